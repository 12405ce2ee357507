/** Bad input to the command line tool (not JSON, unknown tool, missing or mistyped field): exit status 2. */
export class CliInputError extends Error {
  override name = 'CliInputError';
}
