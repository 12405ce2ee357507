import { Preferences } from '@capacitor/preferences';

/** Where the settings live between runs; the app reads them only through `SettingsStore`. */
export interface SettingsBackend {
  readAll(): Promise<Map<string, string>>;
  write(key: string, value: string): Promise<void>;
}

/** Capacitor Preferences: SharedPreferences on Android, UserDefaults on iOS, localStorage on the web. */
export const preferencesBackend: SettingsBackend = {
  async readAll() {
    const { keys } = await Preferences.keys();
    const entries = await Promise.all(
      keys.map(async (key) => [key, (await Preferences.get({ key })).value] as const),
    );
    const values = new Map<string, string>();
    for (const [key, value] of entries) if (value !== null) values.set(key, value);
    return values;
  },
  async write(key, value) {
    await Preferences.set({ key, value });
  },
};

const INTEGER_TEXT = /^-?\d+$/;

/**
 * The app's persisted settings, loaded once before the first screen. Reads are synchronous from the
 * loaded copy; writes change the copy at once and are saved in the background.
 */
export class SettingsStore {
  /** The loaded copy, alive for the life of the app. */
  readonly values = new Map<string, string>();
  /** Keys whose latest value storage has not yet accepted. */
  private readonly unsaved = new Set<string>();
  private readonly backend: SettingsBackend;
  private readonly log: (message: string, error: unknown) => void;

  constructor(
    backend: SettingsBackend = preferencesBackend,
    log: (message: string, error: unknown) => void = console.warn,
  ) {
    this.backend = backend;
    this.log = log;
  }

  /** Loads the persisted settings; a failure rejects and leaves the copy empty. */
  async init(): Promise<void> {
    const loaded = await this.backend.readAll();
    this.values.clear();
    for (const [key, value] of loaded) this.values.set(key, value);
  }

  /**
   * The integer under `key`, or undefined when it is missing. A value that is not a whole number in
   * decimal (a damaged or foreign entry) also reads as missing, so callers fall back to their default.
   */
  getInt(key: string): number | undefined {
    const text = this.values.get(key);
    if (text === undefined || !INTEGER_TEXT.test(text)) return undefined;
    const value = Number(text);
    return Number.isSafeInteger(value) ? value : undefined;
  }

  /**
   * Stores a whole number. The copy changes at once and the save runs in the background; when storage
   * is full or unavailable the app goes on with the copy, and the failed save is logged and tried
   * again with the next change.
   */
  setInt(key: string, value: number): void {
    if (!Number.isSafeInteger(value)) throw new RangeError(`Not an integer setting: ${key} = ${value}`);
    this.values.set(key, String(value));
    this.unsaved.add(key);
    for (const pending of [...this.unsaved]) this.save(pending);
  }

  private save(key: string): void {
    const text = this.values.get(key);
    if (text === undefined) return;
    this.unsaved.delete(key);
    // A backend may also throw before it returns a promise (storage blocked outright).
    new Promise<void>((resolve) => resolve(this.backend.write(key, text))).catch((error: unknown) => {
      // Only the value still in the copy is worth another try; a newer one has its own save.
      if (this.values.get(key) === text) this.unsaved.add(key);
      this.log(`Saving setting ${key} failed`, error);
    });
  }
}

/** The one store of the running app. */
export const appSettingsStore = new SettingsStore();

/** A backend in memory, for tests and for the component harness. */
export function memorySettingsBackend(initial: Record<string, string> = {}): SettingsBackend & {
  readonly saved: Map<string, string>;
} {
  const saved = new Map(Object.entries(initial));
  return {
    saved,
    readAll: () => Promise.resolve(new Map(saved)),
    write: (key, value) => {
      saved.set(key, value);
      return Promise.resolve();
    },
  };
}
