/*
 * Takes laminate files through the designer's whole path: text is read into laminates, one is
 * opened into a draft, and the draft is written out and opened again. Stacks are compared as a
 * user would see them, and round trips also by the engine's numbers, since equal texts alone would
 * not show that the material constants survived. Refusals are checked by message, by line where a
 * reader gives one, and in three languages. The tests share `START`, which they spread into new
 * drafts and do not change.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { fillLabel } from '../../i18n/fillLabel.ts';
import { LABEL_TABLES, LOCALE_NAMES } from '../../i18n/labels.ts';
import { laminateAnalysis, matrix, type LaminateAnalysis } from '../../mechanics/index.ts';
import {
  analysisInput,
  initialDraft,
  materialChoices,
  presetKey,
  type DesignerDraft,
} from './designerDraft.ts';
import { fileLaminates, lampropText, nastranText, savedFileName } from './designerFiles.ts';

/**
 * Resolved from this module's own URL, so the fixtures are found whatever directory the tests are
 * started in.
 */
const fixture = (name: string) =>
  readFileSync(new URL(`../../../tests/fixtures/${name}`, import.meta.url), 'utf8');
const START = initialDraft('si');

/**
 * Opening takes two steps, reading the file and then opening the picked laminate, and either can
 * fail. Throwing the message makes a test report the reader's own words instead of a missing
 * property.
 */
function opened(fileName: string, text: string, pick = 0, draft: DesignerDraft = START): DesignerDraft {
  const found = fileLaminates(fileName, text);
  if (!found.ok) throw new Error(found.message);
  const draftOut = found.value[pick].open(draft);
  if (!draftOut.ok) throw new Error(draftOut.message);
  return draftOut.value;
}

/**
 * Built from the draft's own file materials, because the `file:` keys of an opened stack resolve
 * nowhere else.
 */
const choicesOf = (d: DesignerDraft) => materialChoices([], d.fileMaterials);

/** What a user sees of the stack: each group's material name, thickness text and stacking. */
function stackOf(d: DesignerDraft) {
  // Names are compared rather than keys: a preset saved to a deck comes back as a file material,
  // so its key changes from `preset:` to `file:` while its name stays.
  const names = new Map(choicesOf(d).map((c) => [c.key, c.name]));
  return {
    groups: d.groups.map((g) => [names.get(g.material), g.thickness, g.layup]),
    symmetric: d.symmetric,
  };
}

function analysed(d: DesignerDraft): LaminateAnalysis {
  const answer = laminateAnalysis(analysisInput(d, choicesOf(d)));
  if (answer.kind !== 'value') throw new Error(answer.kind);
  return answer.value;
}

/** A, B, D and the mid-plane response agree to `digits` significant digits. */
function expectSameResult(a: LaminateAnalysis, b: LaminateAnalysis, digits: number) {
  const numbers = (r: LaminateAnalysis) => [
    ...[r.A, r.B, r.D].flatMap((m) => matrix.toRows(m).flat()),
    ...r.midplane,
    r.thickness,
    r.plies,
  ];
  const [x, y] = [numbers(a), numbers(b)];
  // One scale for all the numbers, the largest magnitude in the first result: with a largest value
  // of 1e5 and 12 digits, a difference of up to 1e-7 passes. Entries that should be zero may thus
  // carry rounding noise, but small entries are held less tightly than large ones.
  const scale = Math.max(...x.map(Math.abs));
  x.forEach((v, i) => expect(Math.abs(v - y[i])).toBeLessThanOrEqual(scale * 10 ** -digits));
}

describe('fileLaminates', () => {
  it.each([
    [
      'two-laminates.lam',
      0,
      'Glass quasi-isotropic',
      { groups: [['E-glass', '0.230769230769', '[0/45/-45/90]']], symmetric: true },
    ],
    [
      'two-laminates.lam',
      1,
      '<b>Carbon</b> & glass',
      {
        groups: [
          ['T300', '0.189393939394', '[0/90]'],
          ['E-glass', '0.384615384615', '[0]'],
          ['T300', '0.189393939394', '[90/0]'],
        ],
        symmetric: false,
      },
    ],
    [
      'pcomp-free.bdf',
      0,
      'PCOMP 7',
      {
        groups: [
          ['Carbon T300', '0.125', '[0/90]'],
          ['PVC core', '10', '[0]'],
          ['Carbon T300', '0.125', '[90/0]'],
        ],
        symmetric: false,
      },
    ],
    [
      'pcomp-small.bdf',
      0,
      'PCOMP 21',
      { groups: [['Carbon T300', '0.125', '[0/45/-45/90]']], symmetric: true },
    ],
  ])('%s, laminate %i (%s), opens into the draft as its stack', (file, pick, label, stack) => {
    const found = fileLaminates(file, fixture(file));
    expect(found.ok && found.value[pick].label).toBe(label);
    const draft = opened(file, fixture(file), pick);
    expect(stackOf(draft)).toEqual(stack);
    // The file holds no load: the draft's stays.
    expect([draft.loadKind, draft.load, draft.deltaT]).toEqual([START.loadKind, START.load, START.deltaT]);
  });

  it('reads a ply thickness from fibre weight, fibre density and volume fraction', () => {
    // 300 g/m² of E-glass (2.60 g/cm³) at vf 0.5: 300 / 2.60 / 0.5 µm.
    const [group] = opened('two-laminates.lam', fixture('two-laminates.lam')).groups;
    // 300 / 2.6 / 0.5 is about 230.77 µm, and dividing by 1000 gives 0.23077 mm. The text holds
    // twelve significant digits, enough for the ten decimals asked for here.
    expect(Number(group.thickness)).toBeCloseTo(300 / 2.6 / 0.5 / 1000, 10);
  });

  it('shows thicknesses in the draft’s units', () => {
    const draft = opened('pcomp-free.bdf', fixture('pcomp-free.bdf'), 0, initialDraft('us'));
    // The deck's 0.125 and 10 mm divided by 25.4, cut to twelve significant digits. The unit comes
    // from the draft the file is opened into.
    expect(draft.groups.map((g) => g.thickness)).toEqual([
      '0.00492125984252',
      '0.393700787402',
      '0.00492125984252',
    ]);
  });

  // The line is undefined where the refusal concerns the file as a whole. The last case has the
  // text of a good .lam under another extension: the extension alone picks the reader, so the
  // content is not tried.
  it.each([
    ['malformed.lam', fixture('malformed.lam'), 3, /resin Poisson ratio is not a number/],
    ['malformed.bdf', fixture('malformed.bdf'), 5, /THETA is not a real number/],
    ['empty.lam', 'only a comment\n', undefined, /no laminate/],
    ['no-pcomp.dat', 'MAT1,1,1.,,.3\n', undefined, /no PCOMP/],
    ['laminate.txt', fixture('two-laminates.lam'), undefined, /Not a \.lam, \.bdf, \.dat or \.nas file/],
  ])('%s is refused with its line (%s) and what is wrong', (file, text, line, message) => {
    const found = fileLaminates(file, text);
    expect(found.ok).toBe(false);
    // Narrows the type for the two checks below; the expectation above has already failed the test
    // if the file was read.
    if (found.ok) return;
    expect(found.line).toBe(line);
    expect(found.message).toMatch(message);
  });

  it.each([
    [
      'malformed.lam',
      'Line 3: the resin Poisson ratio is not a number',
      '第 3 行：树脂泊松比不是数字',
      '第 3 行：樹脂泊松比不是數字',
    ],
    [
      'malformed.bdf',
      'Line 5: PCOMP: THETA is not a real number',
      '第 5 行：PCOMP：THETA 不是实数',
      '第 5 行：PCOMP：THETA 不是實數',
    ],
  ])('says why %s is refused in the three languages', (file, en, zh, zhHk) => {
    // The expected texts follow the order of `LOCALE_NAMES`. A file that opened would put 'opened'
    // in the list, so the comparison fails and shows which language it was.
    const said = LOCALE_NAMES.map((name) => {
      const found = fileLaminates(file, fixture(file), LABEL_TABLES[name]);
      if (found.ok) return 'opened';
      return fillLabel(LABEL_TABLES[name].Designer_Line, { line: found.line!, message: found.message });
    });
    expect(said).toEqual([en, zh, zhHk]);
  });

  it('tells the file kind by its extension, in any case', () => {
    expect(fileLaminates('DECK.NAS', fixture('pcomp-free.bdf')).ok).toBe(true);
    expect(fileLaminates('deck.dat', fixture('pcomp-free.bdf')).ok).toBe(true);
  });
});

describe('saving and opening back', () => {
  it.each([
    ['the glass laminate', 0],
    ['the carbon and glass laminate, two volume fractions', 1],
  ])('%s as .lam gives the same stack and the same result', (_, pick) => {
    const draft = opened('two-laminates.lam', fixture('two-laminates.lam'), pick);
    const saved = lampropText(draft, choicesOf(draft));
    if (!saved.ok) throw new Error(saved.message);
    // Opened at index 0 whichever laminate was picked, because a saved .lam holds the draft's one
    // laminate.
    const back = opened('back.lam', saved.value, 0, START);
    expect(stackOf(back)).toEqual(stackOf(draft));
    expect(back.laminateName).toBe(draft.laminateName);
    expectSameResult(analysed(back), analysed(draft), 12);
  });

  // Small-field entries are eight characters wide and round the constants, hence 5 digits there
  // against 12 for free fields.
  it.each([
    ['free', 12],
    ['small', 5],
  ] as const)('a stack of presets as a %s-field deck gives the same stack and result', (format, digits) => {
    const draft: DesignerDraft = { ...START, symmetric: true };
    const saved = nastranText(draft, choicesOf(draft), format);
    if (!saved.ok) throw new Error(saved.message);
    // Opened into `START`, whose load equals that of the saved draft. A deck carries no load, so
    // the mid-plane responses can agree only if both drafts hold the same one.
    const back = opened('back.bdf', saved.value, 0, START);
    expect(stackOf(back)).toEqual(stackOf(draft));
    expectSameResult(analysed(back), analysed(draft), digits);
    // The presets' strengths travel too, so the failure analysis still runs.
    expect(analysed(back).firstPlyFailure).toBeDefined();
  });

  it('a deck read from a file is written back to the same deck', () => {
    const draft = opened('pcomp-free.bdf', fixture('pcomp-free.bdf'));
    const saved = nastranText(draft, choicesOf(draft), 'free');
    if (!saved.ok) throw new Error(saved.message);
    const back = opened('back.bdf', saved.value);
    // Stricter than comparing stacks: the material constants themselves must come back equal, not
    // just close.
    expect(back.fileMaterials).toEqual(draft.fileMaterials);
    expect(stackOf(back)).toEqual(stackOf(draft));
  });

  // The ply checks run over the whole draft before the fibre origins are looked up. That is why
  // the second and third cases report thickness and stacking, though their preset ply could not be
  // written to a .lam either.
  it.each([
    ['a preset ply', START, /Group 1: a \.lam describes plies by fibre/],
    [
      'a thickness that does not read',
      { ...START, groups: [{ ...START.groups[0], thickness: 'x' }] },
      /Group 1: the ply thickness/,
    ],
    [
      'a stacking that does not read',
      { ...START, groups: [{ ...START.groups[0], layup: '[0/' }] },
      /Group 1: the stacking/,
    ],
    ['no groups', { ...START, groups: [] }, /no groups/],
  ])('a .lam is not written for a draft with %s', (_, draft, message) => {
    const saved = lampropText(draft, choicesOf(draft));
    expect(saved.ok).toBe(false);
    expect(!saved.ok && saved.message).toMatch(message);
  });

  it('says why a deck is not saved in the three languages: a preset with its strength in part', () => {
    // The group itself reads well, so the refusal comes from the deck writer and passes through
    // the translated fault texts. The material's name is quoted as it stands in each language.
    const draft = { ...START, groups: [{ ...START.groups[0], material: presetKey('divinycell-h100') }] };
    const said = LOCALE_NAMES.map((name) => {
      const saved = nastranText(draft, choicesOf(draft), 'free', LABEL_TABLES[name]);
      return saved.ok ? 'saved' : saved.message;
    });
    expect(said).toEqual([
      'the strength of "Divinycell H100 (PVC foam core)" is given only in part',
      '"Divinycell H100 (PVC foam core)" 的强度只给出了一部分',
      '"Divinycell H100 (PVC foam core)" 的強度只給出了一部分',
    ]);
  });

  it('a .lam keeps one resin: plies of two resins are not written', () => {
    const draft = opened('two-laminates.lam', fixture('two-laminates.lam'), 1);
    const [t300] = draft.fileMaterials!;
    // Same fibre, fraction and constants, with just the resin's name changed, as resins are told
    // apart by name.
    const other = {
      ...t300,
      name: 'T300 in vinylester',
      lamprop: { ...t300.lamprop!, resin: { ...t300.lamprop!.resin, name: 'Vinylester' } },
    };
    // The material must be listed in `fileMaterials` too, or its key would not resolve and the
    // message would be about a missing material. The group is added after the three from the file,
    // hence "Group 4"; its id of -1 cannot clash with ids counted up from 1.
    const mixed: DesignerDraft = {
      ...draft,
      fileMaterials: [...draft.fileMaterials!, other],
      groups: [...draft.groups, { ...draft.groups[0], id: -1, material: 'file:T300 in vinylester' }],
    };
    const saved = lampropText(mixed, choicesOf(mixed));
    expect(!saved.ok && saved.message).toMatch(/Group 4: a \.lam laminate has one resin/);
  });

  // A run of characters outside letters, digits and `. _ -` or space becomes one underscore, so
  // `</` gives a single one. Leading dots go after that step: `../../etc` turns into `.._.._etc`
  // and then `_.._etc`.
  it.each([
    ['<b>Carbon</b> & glass', '.lam', '_b_Carbon_b_ _ glass.lam'],
    [undefined, '.bdf', 'laminate.bdf'],
    ['../../etc', '.lam', '_.._etc.lam'],
  ])('the saved file of laminate %s is named plainly', (laminateName, extension, fileName) => {
    expect(savedFileName({ ...START, laminateName }, extension)).toBe(fileName);
  });
});
