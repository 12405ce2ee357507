import fc from 'fast-check';
import { describe, expect, it, vi } from 'vitest';
import type { MaterialData } from '../../mechanics/materials/MaterialData.ts';
import { presetById } from '../../mechanics/materials/materialPresets.ts';
import { SettingsStore, memorySettingsBackend } from '../../platform/settingsStore.ts';
import { OWN_MATERIALS_KEY, OwnMaterialsStore, UNREADABLE_MATERIALS_KEY } from './OwnMaterialsStore.ts';

const PLY: MaterialData = {
  kind: 'orthotropic',
  e1: 140e9,
  e2: 9e9,
  g12: 5e9,
  nu12: 0.3,
  strength: { xt: 2000e6, yt: 50e6 },
};
const METAL: MaterialData = { kind: 'isotropic', e: 70e9, nu: 0.33, alpha: 23e-6 };

async function open(stored: Record<string, string> = {}) {
  const backend = memorySettingsBackend(stored);
  const settings = new SettingsStore(backend);
  await settings.init();
  const store = new OwnMaterialsStore(settings);
  /** The same storage as the app finds it after a restart, once the background saves are done. */
  const reopen = async () => {
    await Promise.resolve();
    const again = new SettingsStore(backend);
    await again.init();
    return new OwnMaterialsStore(again);
  };
  const stored_ = () => JSON.parse(backend.saved.get(OWN_MATERIALS_KEY) ?? 'null') as unknown;
  return { backend, settings, store, reopen, saved: stored_ };
}

const names = (store: OwnMaterialsStore) => store.list().materials.map((own) => own.name);

describe('OwnMaterialsStore', () => {
  it('starts empty, without notices', async () => {
    const { store } = await open();
    expect(store.list()).toEqual({ materials: [], notices: [], reasons: [] });
  });

  it('keeps created materials across a restart, in SI base units under one key', async () => {
    const { store, reopen, saved } = await open();
    expect(store.create('  My ply ', PLY)).toEqual({ ok: true, name: 'My ply' });
    expect(store.create('Sheet', METAL)).toEqual({ ok: true, name: 'Sheet' });
    const again = await reopen();
    expect(again.list()).toEqual({
      materials: [
        { name: 'My ply', material: PLY },
        { name: 'Sheet', material: METAL },
      ],
      notices: [],
      reasons: [],
    });
    expect(saved()).toEqual([
      { name: 'My ply', material: PLY },
      { name: 'Sheet', material: METAL },
    ]);
  });

  it('copies a preset under its name, numbered when the name is taken', async () => {
    const { store } = await open();
    const carbon = presetById('carbon-epoxy')!;
    expect(store.createFromPreset(carbon)).toEqual({ ok: true, name: 'Carbon/epoxy' });
    expect(store.createFromPreset(carbon)).toEqual({ ok: true, name: 'Carbon/epoxy (2)' });
    expect(store.createFromPreset(carbon, 'Wing skin')).toEqual({ ok: true, name: 'Wing skin' });
    expect(store.list().materials[0]!.material).toEqual(carbon.material);
  });

  it('refuses to copy a preset whose source leaves out a needed number, and says which', async () => {
    const { store } = await open();
    expect(store.createFromPreset(presetById('divinycell-h100')!)).toEqual({
      ok: false,
      reason: 'invalid',
      problems: [{ field: 'nu', label: 'ν', message: 'Not a number', failure: 'notANumber' }],
    });
    expect(store.list().materials).toEqual([]);
  });

  it.each([
    ['an empty name', '   ', PLY, 'name-empty'],
    ['a name taken in another case', 'my PLY', METAL, 'name-taken'],
    ['E1 out of bounds', 'Other', { ...PLY, e1: -1 }, 'invalid'],
    ['a zero strength', 'Other', { ...METAL, strength: { s: 0 } }, 'invalid'],
    ['ν at 0.5', 'Other', { ...METAL, nu: 0.5 }, 'invalid'],
  ] as const)('refuses to create with %s and writes nothing', async (_case, name, material, reason) => {
    const { store, backend } = await open();
    store.create('My ply', PLY);
    const before = backend.saved.get(OWN_MATERIALS_KEY);
    expect(store.create(name, material as MaterialData)).toMatchObject({ ok: false, reason });
    await Promise.resolve();
    expect(backend.saved.get(OWN_MATERIALS_KEY)).toBe(before);
    expect(names(store)).toEqual(['My ply']);
  });

  it('edits, renames and deletes by name', async () => {
    const { store, reopen } = await open();
    store.create('A', PLY);
    store.create('B', METAL);
    expect(store.edit('a', { ...PLY, e1: 150e9 })).toEqual({ ok: true, name: 'A' });
    expect(store.edit('A', { ...PLY, nu12: 0.7 })).toMatchObject({ ok: false, reason: 'invalid' });
    expect(store.rename('A', 'b')).toEqual({ ok: false, reason: 'name-taken' });
    expect(store.rename('A', 'a')).toEqual({ ok: true, name: 'a' });
    expect(store.rename('a', 'Carbon')).toEqual({ ok: true, name: 'Carbon' });
    expect(store.remove('B')).toEqual({ ok: true, name: 'B' });
    expect(store.remove('B')).toEqual({ ok: false, reason: 'not-found' });
    expect(store.edit('Nothing', PLY)).toEqual({ ok: false, reason: 'not-found' });
    expect((await reopen()).list().materials).toEqual([{ name: 'Carbon', material: { ...PLY, e1: 150e9 } }]);
  });

  const DAMAGED = JSON.stringify([
    { name: 'Good', material: PLY },
    { name: 'Soft', material: { ...METAL, e: 0 } },
    42,
    { name: 'Odd', material: { kind: 'honeycomb' } },
    { name: 'good', material: METAL },
    { name: 'Later', material: METAL, note: 'kept by a newer app' },
  ]);

  it('skips each damaged entry with a one-line notice and lists the others', async () => {
    const { store } = await open({ [OWN_MATERIALS_KEY]: DAMAGED });
    expect(names(store)).toEqual(['Good', 'Later']);
    expect(store.list().notices).toEqual([
      'Saved material "Soft" was skipped: E Not > 0.',
      'Saved material number 3 was skipped: it has no name.',
      'Saved material "Odd" was skipped: no known kind of material.',
      'Saved material "good" was skipped: an earlier one has the same name.',
    ]);
  });

  it('writes the skipped entries back in their place when it saves, and other entries as they were', async () => {
    const { store, saved } = await open({ [OWN_MATERIALS_KEY]: DAMAGED });
    store.edit('Good', METAL);
    store.create('New', PLY);
    const before = JSON.parse(DAMAGED) as unknown[];
    expect(saved()).toEqual([
      { name: 'Good', material: METAL },
      ...before.slice(1),
      { name: 'New', material: PLY },
    ]);
    // The skipped ones are still skipped, with the same notices, until the user discards them.
    expect(store.list().notices).toHaveLength(4);
    store.discardSkipped();
    expect(saved()).toEqual([{ name: 'Good', material: METAL }, before[5], { name: 'New', material: PLY }]);
    expect(store.list().notices).toEqual([]);
  });

  it('keeps what a newer app stored beside a material it edits', async () => {
    const stored = [{ name: 'Ply', colour: 'blue', material: { ...PLY, nu23: 0.45 } }];
    const { store, saved } = await open({ [OWN_MATERIALS_KEY]: JSON.stringify(stored) });
    const { strength: _strength, ...withoutStrength } = PLY;
    store.edit('Ply', withoutStrength as MaterialData);
    expect(saved()).toEqual([{ name: 'Ply', colour: 'blue', material: { ...withoutStrength, nu23: 0.45 } }]);
  });

  it('reads a stored text that is no list as an empty list with a notice, and sets it aside before saving', async () => {
    const { store, backend } = await open({
      [OWN_MATERIALS_KEY]: '[{"name": "Ply", "mat',
      [UNREADABLE_MATERIALS_KEY]: '["an earlier one"]',
    });
    expect(store.list()).toEqual({
      materials: [],
      notices: ['The saved materials could not be read; they are kept aside, not deleted.'],
      reasons: [{ kind: 'unreadable' }],
    });
    store.create('Ply', PLY);
    await Promise.resolve();
    expect(JSON.parse(backend.saved.get(UNREADABLE_MATERIALS_KEY)!)).toEqual([
      'an earlier one',
      '[{"name": "Ply", "mat',
    ]);
    expect(store.list()).toEqual({ materials: [{ name: 'Ply', material: PLY }], notices: [], reasons: [] });
  });

  it('never throws on whatever text is stored, and gives one line per notice', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.oneof(
          fc.string(),
          fc.json(),
          fc.jsonValue().map((v) => JSON.stringify([v])),
        ),
        async (text) => {
          const { store } = await open({ [OWN_MATERIALS_KEY]: text });
          const { notices } = store.list();
          for (const notice of notices) expect(notice).not.toMatch(/[\r\n]/);
        },
      ),
      { numRuns: 200 },
    );
  });

  it('answers the same list object until the stored text changes, and tells its listeners of changes', async () => {
    const { store, backend } = await open();
    const heard = vi.fn();
    store.subscribe(heard);
    const first = store.list();
    expect(store.list()).toBe(first);
    store.create('Ply', PLY);
    expect(heard).toHaveBeenCalledTimes(1);
    expect(store.list()).not.toBe(first);

    // Another tab saves its own list.
    backend.writeElsewhere(OWN_MATERIALS_KEY, JSON.stringify([{ name: 'Theirs', material: METAL }]));
    expect(heard).toHaveBeenCalledTimes(2);
    expect(names(store)).toEqual(['Theirs']);
  });
});
