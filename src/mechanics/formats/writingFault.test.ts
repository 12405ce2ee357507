import { describe, expect, it } from 'vitest';
import { LampropWriteError, writeLamprop, type LampropDocument } from './lamprop.ts';
import { writeNastranDeck } from './nastranDeck.ts';
import type { LaminateInput } from './laminateInput.ts';
import { writingFaultMessage, type WritingFault } from './writingFault.ts';

const FIBRE = { name: 'T300', e1: 230000, nu12: 0.3, alpha1: -0.41e-6, rho: 1.76 };
const RESIN = { name: 'epoxy', e: 2900, nu: 0.36, alpha: 41.4e-6, rho: 1.15 };
const DOCUMENT: LampropDocument = {
  fibres: [FIBRE],
  resins: [RESIN],
  laminates: [
    {
      name: 'one',
      resin: 'epoxy',
      vf: 0.5,
      layers: [{ weight: 200, angle: 0, fibre: 'T300' }],
      symmetric: false,
    },
  ],
};
const ALUMINIUM = { e: 70e9, nu: 0.33 };
const one = (materials: LaminateInput['materials'], thickness = 1, layup = '[0]'): LaminateInput => ({
  materials,
  groups: [{ material: Object.keys(materials)[0], thickness, layup }],
});

describe('writing faults', () => {
  it.each<[string, LaminateInput, WritingFault]>([
    [
      'an infinite strength',
      one({ al: { ...ALUMINIUM, strength: { xt: 1, xc: Infinity, s: 1 } } }),
      { code: 'strengthNotFinite', name: '"al"' },
    ],
    [
      'an infinite ply thickness',
      one({ al: ALUMINIUM }, Infinity),
      { code: 'thicknessNotFinite', name: '"al"' },
    ],
    [
      'a Poisson ratio that is not a number',
      one({ al: { e: 1, nu: NaN } }),
      { code: 'constantNotFinite', name: '"al"', constant: 'nu' },
    ],
  ])('writeNastranDeck answers %s as a code and its values beside the English', (_, input, fault) => {
    expect(writeNastranDeck(input, { format: 'small' })).toEqual({
      ok: false,
      message: writingFaultMessage(fault),
      fault,
    });
  });

  it('writeNastranDeck answers a property number out of range as its code', () => {
    const written = writeNastranDeck(one({ al: ALUMINIUM }), { format: 'free', pid: 0 });
    expect(!written.ok && written.fault).toEqual({ code: 'propertyNumber' });
  });

  it.each<[string, LampropDocument, WritingFault]>([
    [
      'a fibre modulus that is not finite',
      { ...DOCUMENT, fibres: [{ ...FIBRE, e1: Infinity }] },
      { code: 'numberNotFinite', value: 'Infinity' },
    ],
    [
      'a resin name on two lines',
      { ...DOCUMENT, resins: [{ ...RESIN, name: 'two\nlines' }] },
      { code: 'nameNotOneLine', value: '"two\\nlines"' },
    ],
    [
      'a layer’s percentage for a fraction',
      {
        ...DOCUMENT,
        laminates: [{ ...DOCUMENT.laminates[0], layers: [{ weight: 200, angle: 0, vf: 60, fibre: 'T300' }] }],
      },
      { code: 'fractionNotInRange', value: '60' },
    ],
  ])('writeLamprop throws %s as a RangeError with its code and values', (_, document, fault) => {
    const thrown = (() => {
      try {
        writeLamprop(document);
      } catch (error) {
        return error;
      }
    })();
    expect(thrown).toBeInstanceOf(LampropWriteError);
    expect(thrown).toBeInstanceOf(RangeError);
    expect(thrown).toMatchObject({ fault, message: writingFaultMessage(fault) });
  });

  it.each<[WritingFault, string]>([
    [{ code: 'groupNotWritable', group: 3 }, 'group 3 has no thickness or a layup that is not notation'],
    [
      { code: 'constantNotFinite', name: '"glass"', constant: 'G12' },
      'the material "glass" has no finite G12',
    ],
    [{ code: 'strengthInPart', name: '"glass"' }, 'the strength of "glass" is given only in part'],
    [{ code: 'angleNotFinite' }, 'a ply angle is not finite'],
    [{ code: 'fractionNotInRange', value: '1.5' }, 'a volume fraction is in (0, 1], not 1.5'],
  ])('words %j in the English the writers have always given', (fault, english) => {
    expect(writingFaultMessage(fault)).toBe(english);
  });
});
