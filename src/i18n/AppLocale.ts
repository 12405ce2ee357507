/** A locale as the app frame and the label loader see it: language, optional script and country. */
export interface AppLocale {
  readonly languageCode: string;
  readonly scriptCode?: string;
  readonly countryCode?: string;
}

/**
 * Reads a BCP 47 tag (or the underscore form "zh_CN") without adding likely subtags: "zh-TW" keeps no
 * script. Returns undefined for a tag that is not well formed.
 */
export function parseLocaleTag(tag: string | undefined | null): AppLocale | undefined {
  if (!tag) return undefined;
  try {
    const locale = new Intl.Locale(tag.replaceAll('_', '-'));
    return { languageCode: locale.language, scriptCode: locale.script, countryCode: locale.region };
  } catch {
    return undefined;
  }
}

/**
 * The name under which labels are looked up: the language alone when there is no country, else language,
 * script (if any) and country joined by "_".
 */
export function localeNameOf(locale: AppLocale): string {
  if (!locale.countryCode) return locale.languageCode;
  return [locale.languageCode, locale.scriptCode, locale.countryCode].filter(Boolean).join('_');
}

/** Lower-case language, title-case script, upper-case country, "_" between the parts. */
export function canonicalLocaleName(name: string): string {
  const parts = name.split(/[-_]/).filter((p) => p.length > 0);
  if (parts.length === 0) return name;
  return parts
    .map((part, i) => {
      if (i === 0) return part.toLowerCase();
      if (part.length === 4) return part[0]!.toUpperCase() + part.slice(1).toLowerCase();
      return part.toUpperCase();
    })
    .join('_');
}
