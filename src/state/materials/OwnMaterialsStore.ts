import {
  MATERIAL_FIELDS,
  materialProblems,
  readMaterialData,
  type MaterialData,
  type MaterialPreset,
  type MaterialProblem,
} from '../../mechanics/index.ts';
import type { SettingsStore } from '../../platform/settingsStore.ts';

/** Where the user's own materials are stored: one JSON array of `{ name, material }`, in SI base units. */
export const OWN_MATERIALS_KEY = 'Own_Materials';
/**
 * Where a stored list that could not be read at all is kept, as a JSON array of the texts, before
 * the first save writes a new list over it.
 */
export const UNREADABLE_MATERIALS_KEY = 'Own_Materials_Unreadable';

export interface OwnMaterial {
  readonly name: string;
  readonly material: MaterialData;
}

/** Why a stored entry was skipped. */
export type SkipReason =
  | { readonly kind: 'no-name' }
  | { readonly kind: 'same-name' }
  /** The material could not be read at all; `message` says why, in English. */
  | { readonly kind: 'not-read'; readonly message: string }
  | { readonly kind: 'problems'; readonly problems: readonly MaterialProblem[] };

/** What a notice says, for a screen to word in its own language. */
export type StoredNotice =
  | { readonly kind: 'unreadable' }
  | { readonly kind: 'skipped'; readonly name?: string; readonly place: number; readonly why: SkipReason };

/** The readable materials, in their stored order, and one line for everything that was skipped. */
export interface OwnMaterialsList {
  readonly materials: readonly OwnMaterial[];
  /** The lines in English. */
  readonly notices: readonly string[];
  /** The same, one for each line, as data. */
  readonly reasons: readonly StoredNotice[];
}

export type OwnMaterialChange =
  | { readonly ok: true; readonly name: string }
  | { readonly ok: false; readonly reason: 'name-empty' | 'name-taken' | 'not-found' }
  | { readonly ok: false; readonly reason: 'invalid'; readonly problems: readonly MaterialProblem[] };

/** What the store needs of the settings; one that never hears other tabs may leave out `subscribe`. */
type TextSettings = Pick<SettingsStore, 'getText' | 'setText'> & Partial<Pick<SettingsStore, 'subscribe'>>;

/** One stored entry: the JSON value as read, and what it was read as. */
interface Slot {
  readonly raw: unknown;
  readonly own?: OwnMaterial;
  readonly notice?: string;
  readonly reason?: StoredNotice;
}

interface Loaded {
  readonly text: string | undefined;
  readonly slots: readonly Slot[];
  /** The whole stored text could not be read as a list. */
  readonly unreadable: boolean;
  readonly list: OwnMaterialsList;
}

const UNREADABLE_NOTICE = 'The saved materials could not be read; they are kept aside, not deleted.';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The name as compared: trimmed, in one Unicode form, without regard to case. */
function nameKey(name: string): string {
  return name.trim().normalize('NFC').toLowerCase();
}

function readSlot(raw: unknown, place: number, taken: Set<string>): Slot {
  const name =
    isRecord(raw) && typeof raw.name === 'string' && raw.name.trim() !== '' ? raw.name.trim() : undefined;
  const label = name === undefined ? `number ${place}` : `"${name}"`;
  const skipped = (text: string, why: SkipReason): Slot => ({
    raw,
    notice: `Saved material ${label} was skipped: ${text}.`,
    reason: { kind: 'skipped', name, place, why },
  });
  if (!isRecord(raw) || typeof raw.name !== 'string' || raw.name.trim() === '')
    return skipped('it has no name', { kind: 'no-name' });
  const material = readMaterialData(raw.material);
  if (typeof material === 'string') return skipped(material, { kind: 'not-read', message: material });
  const problems = materialProblems(material);
  if (problems.length > 0) {
    const text = problems.map((problem) => `${problem.label} ${problem.message}`).join(', ');
    return skipped(text, { kind: 'problems', problems });
  }
  const key = nameKey(raw.name);
  if (taken.has(key)) return skipped('an earlier one has the same name', { kind: 'same-name' });
  taken.add(key);
  return { raw, own: Object.freeze({ name: raw.name.trim(), material: frozen(material) }) };
}

function frozen(material: MaterialData): MaterialData {
  if (material.strength) Object.freeze(material.strength);
  return Object.freeze(material);
}

function load(text: string | undefined): Loaded {
  if (text === undefined) {
    return { text, slots: [], unreadable: false, list: { materials: [], notices: [], reasons: [] } };
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    parsed = undefined;
  }
  if (!Array.isArray(parsed)) {
    return {
      text,
      slots: [],
      unreadable: true,
      list: { materials: [], notices: [UNREADABLE_NOTICE], reasons: [{ kind: 'unreadable' }] },
    };
  }
  const taken = new Set<string>();
  const slots = parsed.map((raw: unknown, index) => readSlot(raw, index + 1, taken));
  return {
    text,
    slots,
    unreadable: false,
    list: {
      materials: slots.flatMap((slot) => (slot.own ? [slot.own] : [])),
      notices: slots.flatMap((slot) => (slot.notice ? [slot.notice] : [])),
      reasons: slots.flatMap((slot) => (slot.reason ? [slot.reason] : [])),
    },
  };
}

// What this app writes in a stored material; a newer app's other keys are kept as they were.
const KNOWN_MATERIAL_KEYS = new Set<string>([
  'kind',
  'strength',
  ...[...MATERIAL_FIELDS.orthotropic, ...MATERIAL_FIELDS.isotropic].map(([field]) => field),
]);

/** The stored form of a changed entry, keeping whatever a newer app stored beside what this one knows. */
function rawEntry(previous: unknown, name: string, material: MaterialData): Record<string, unknown> {
  const previousMaterial = isRecord(previous) && isRecord(previous.material) ? previous.material : {};
  const kept = Object.fromEntries(
    Object.entries(previousMaterial).filter(([key]) => !KNOWN_MATERIAL_KEYS.has(key)),
  );
  return { ...(isRecord(previous) ? previous : {}), name, material: { ...kept, ...material } };
}

/**
 * The user's own materials, kept in the settings store under one key.
 *
 * Reading never throws: an entry that cannot be read, or whose numbers are out of the rows' bounds,
 * is skipped with a one-line notice and the others are listed; a stored text that is not a list at
 * all gives an empty list and one notice.
 *
 * Nothing is lost by saving: every entry a change does not touch is written back as it was read,
 * the skipped ones included, in their place, so that a damaged entry stays for a later app (or a
 * person) to mend until the user discards it (`discardSkipped`); and a stored text that was no list
 * at all is copied to UNREADABLE_MATERIALS_KEY before the first save writes over it. (Only what a
 * JSON reader drops is lost: a number too large for a double reads as infinity, written as null.)
 */
export class OwnMaterialsStore {
  private readonly settings: TextSettings;
  private loaded: Loaded;
  private readonly listeners = new Set<() => void>();
  private stopHearingSettings: (() => void) | undefined;

  constructor(settings: TextSettings) {
    this.settings = settings;
    this.loaded = load(settings.getText(OWN_MATERIALS_KEY));
  }

  /** The current list; the same object until the stored text changes. */
  list(): OwnMaterialsList {
    const text = this.settings.getText(OWN_MATERIALS_KEY);
    if (text !== this.loaded.text) this.loaded = load(text);
    return this.loaded.list;
  }

  /** Bound, so it can go straight to useSyncExternalStore: hears this store's changes and other tabs'. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    this.stopHearingSettings ??= this.settings.subscribe?.((key) => {
      if (key === OWN_MATERIALS_KEY) this.notify();
    });
    return () => {
      this.listeners.delete(listener);
      if (this.listeners.size > 0) return;
      this.stopHearingSettings?.();
      this.stopHearingSettings = undefined;
    };
  };

  create(name: string, material: MaterialData): OwnMaterialChange {
    const checked = this.check(name, material, undefined);
    if (!checked.ok) return checked;
    this.write([...this.rawEntries(), rawEntry(undefined, checked.name, checked.material)]);
    return { ok: true, name: checked.name };
  }

  /**
   * A copy of `preset` under `name`, by default the preset's name, numbered when that is taken. A
   * preset whose source leaves a needed number out is refused with the problems, for a screen to
   * ask for them.
   */
  createFromPreset(preset: MaterialPreset, name?: string): OwnMaterialChange {
    return this.create(name ?? this.freeName(preset.name), preset.material);
  }

  edit(name: string, material: MaterialData): OwnMaterialChange {
    const index = this.indexOf(name);
    if (index < 0) return { ok: false, reason: 'not-found' };
    const slots = this.current().slots;
    const own = slots[index]!.own!;
    const checked = this.check(own.name, material, index);
    if (!checked.ok) return checked;
    this.replace(index, rawEntry(slots[index]!.raw, own.name, checked.material));
    return { ok: true, name: own.name };
  }

  rename(name: string, newName: string): OwnMaterialChange {
    const index = this.indexOf(name);
    if (index < 0) return { ok: false, reason: 'not-found' };
    const slot = this.current().slots[index]!;
    const checked = this.check(newName, slot.own!.material, index);
    if (!checked.ok) return checked;
    this.replace(index, rawEntry(slot.raw, checked.name, checked.material));
    return { ok: true, name: checked.name };
  }

  remove(name: string): OwnMaterialChange {
    const index = this.indexOf(name);
    if (index < 0) return { ok: false, reason: 'not-found' };
    const removed = this.current().slots[index]!.own!.name;
    this.write(this.rawEntries().filter((_raw, place) => place !== index));
    return { ok: true, name: removed };
  }

  /** Drops the entries that were skipped, once the user has chosen to; the readable ones stay. */
  discardSkipped(): void {
    const { slots, unreadable } = this.current();
    if (!unreadable && slots.every((slot) => slot.own)) return;
    this.write(slots.flatMap((slot) => (slot.own ? [slot.raw] : [])));
  }

  private current(): Loaded {
    this.list();
    return this.loaded;
  }

  private indexOf(name: string): number {
    const key = nameKey(name);
    return this.current().slots.findIndex((slot) => slot.own !== undefined && nameKey(slot.own.name) === key);
  }

  /** The name trimmed and free (but for the entry at `self`), and the material readable and in bounds. */
  private check(
    name: string,
    material: MaterialData,
    self: number | undefined,
  ): { ok: true; name: string; material: MaterialData } | Exclude<OwnMaterialChange, { ok: true }> {
    const trimmed = name.trim().normalize('NFC');
    if (trimmed === '') return { ok: false, reason: 'name-empty' };
    const key = nameKey(trimmed);
    const clash = this.current().slots.findIndex(
      (slot, index) => index !== self && slot.own !== undefined && nameKey(slot.own.name) === key,
    );
    if (clash >= 0) return { ok: false, reason: 'name-taken' };
    const read = readMaterialData(material);
    const problems =
      typeof read === 'string' ? [{ field: 'kind', label: 'Kind', message: read }] : materialProblems(read);
    if (problems.length > 0 || typeof read === 'string') return { ok: false, reason: 'invalid', problems };
    return { ok: true, name: trimmed, material: read };
  }

  private freeName(base: string): string {
    const taken = new Set(this.current().list.materials.map((own) => nameKey(own.name)));
    if (!taken.has(nameKey(base))) return base;
    for (let n = 2; ; n++) if (!taken.has(nameKey(`${base} (${n})`))) return `${base} (${n})`;
  }

  /** Every stored entry as it was read, skipped ones included. */
  private rawEntries(): unknown[] {
    return this.current().slots.map((slot) => slot.raw);
  }

  private replace(index: number, raw: unknown): void {
    const raws = this.rawEntries();
    raws[index] = raw;
    this.write(raws);
  }

  private write(raws: readonly unknown[]): void {
    const { unreadable, text } = this.current();
    if (unreadable && text !== undefined) this.setAside(text);
    this.settings.setText(OWN_MATERIALS_KEY, JSON.stringify(raws));
    this.notify();
  }

  /** Adds an unreadable stored list to the ones kept aside, keeping those too whatever their state. */
  private setAside(text: string): void {
    const previous = this.settings.getText(UNREADABLE_MATERIALS_KEY);
    let kept: unknown[] = [];
    if (previous !== undefined) {
      try {
        const parsed: unknown = JSON.parse(previous);
        kept = Array.isArray(parsed) ? parsed : [previous];
      } catch {
        kept = [previous];
      }
    }
    this.settings.setText(UNREADABLE_MATERIALS_KEY, JSON.stringify([...kept, text]));
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
