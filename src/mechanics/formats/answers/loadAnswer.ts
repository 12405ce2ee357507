/** A load record's class: what tells stress from strain, and its components in the order they are written. */
export interface LoadRecordClass {
  new (): object;
  readonly fields: readonly string[];
}

/** {"stress": {...}} or {"strain": {...}} with every component, undefined ones too, as a command answers a load. */
export function loadAnswer(
  load: object,
  stress: LoadRecordClass,
  strain: LoadRecordClass,
): { stress: Record<string, number | undefined> } | { strain: Record<string, number | undefined> } {
  const record = load as Record<string, number | undefined>;
  const components = (kind: LoadRecordClass) =>
    Object.fromEntries(kind.fields.map((name) => [name, record[name]]));
  return load instanceof stress ? { stress: components(stress) } : { strain: components(strain) };
}
