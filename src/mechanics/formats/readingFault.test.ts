import { describe, expect, it } from 'vitest';
import { readLamprop } from './lamprop.ts';
import { readNastranDeck } from './nastranDeck.ts';
import { readingFaultMessage, type ReadingFault } from './readingFault.ts';

const HEAD = 'f: 230000 0.3 -0.41e-6 1.76 T300\nr: 2900 0.36 41.4e-6 1.15 epoxy\n';

describe('reading faults', () => {
  it.each<[string, string, number, ReadingFault]>([
    [
      'a lamprop word for a number',
      `${HEAD}r: 2900 x 41.4e-6 1.15 other\n`,
      3,
      { code: 'notANumber', quantity: 'resinPoisson' },
    ],
    [
      'a lamprop fibre not declared',
      `${HEAD}t: a\nm: 0.5 epoxy\nl: 200 0 T700\n`,
      5,
      { code: 'undeclaredFibre', name: '"T700"' },
    ],
    [
      'a lamprop "l:" line outside a laminate',
      `${HEAD}l: 200 0 T300\n`,
      3,
      { code: 'lineOutsideLaminate', kind: 'l' },
    ],
  ])('readLamprop answers %s as a code and its values beside the English', (_, text, line, fault) => {
    const r = readLamprop(text);
    expect(r).toEqual({ ok: false, line, message: readingFaultMessage(fault), fault });
  });

  it.each<[string, string, number | undefined, ReadingFault]>([
    [
      'a word for THETA',
      'MAT1,1,1.,,.3\nPCOMP,1\n+,1,1.,forty',
      3,
      { code: 'notReal', entry: 'PCOMP', field: 'THETA' },
    ],
    [
      'a MAT8 strength in part',
      'MAT8,1,1.,1.,.3,1.\n+,,,,1.',
      2,
      { code: 'strengthInPart', entry: 'MAT8', first: 'Xt', second: 'Yt', third: 'S' },
    ],
    ['no PCOMP', 'MAT1,1,1.,,.3', undefined, { code: 'noPcomp' }],
  ])('readNastranDeck answers %s as a code and its values beside the English', (_, text, line, fault) => {
    const r = readNastranDeck(text);
    expect(r.ok).toBe(false);
    if (r.ok) return;
    expect([r.line, r.fault]).toEqual([line, fault]);
    expect(r.message).toBe(readingFaultMessage(fault));
  });

  it.each<[ReadingFault, string]>([
    [{ code: 'notANumber', quantity: 'fibreWeight' }, 'the fibre weight is not a number'],
    [{ code: 'laminateWithoutLayers', name: '"empty"' }, 'the laminate "empty" has no layers'],
    [{ code: 'notReal', entry: 'PCOMP', field: 'THETA' }, 'PCOMP: THETA is not a real number'],
    [{ code: 'noPcomp' }, 'the deck holds no PCOMP entry'],
  ])('words %j in the command line’s English', (fault, english) => {
    expect(readingFaultMessage(fault)).toBe(english);
  });
});
