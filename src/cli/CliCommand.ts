/** One case of a tool's input: a parsed JSON object. */
export type CliInput = Readonly<Record<string, unknown>>;

/** A case's answer; ok false means the case itself failed (e.g. invalid records), not the input. */
export type CliAnswer =
  { readonly ok: true; readonly value: unknown } | { readonly ok: false; readonly value: unknown };

/** Answers one case, or throws CliInputError when the case's fields are missing or mistyped. */
export type CliCommand = (input: CliInput) => CliAnswer;

/** Tool name to a loader of its module, whose default export is the command; loaded only when asked for. */
export type CliCommandTable = Readonly<Record<string, () => Promise<{ default: CliCommand }>>>;
