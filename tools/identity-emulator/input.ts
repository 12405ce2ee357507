import { invalidParameter } from './serviceError.ts';

/** A request body: a JSON object, or nothing usable. */
export type Input = Record<string, unknown>;

const memberName = (name: string) => name[0]!.toLowerCase() + name.slice(1);

/** A required text member, refused in the words of Cognito's request validation. */
export function requireText(input: Input, name: string): string {
  const value = input[name];
  if (typeof value !== 'string') {
    throw invalidParameter(
      `1 validation error detected: Value null at '${memberName(name)}' failed to satisfy constraint: Member must not be null`,
    );
  }
  if (value.length === 0) {
    throw invalidParameter(
      `1 validation error detected: Value '' at '${memberName(name)}' failed to satisfy constraint: Member must have length greater than or equal to 1`,
    );
  }
  return value;
}

/** A text-valued map member such as AuthParameters, empty when absent. */
export function textMap(input: Input, name: string): Record<string, string> {
  const value = input[name];
  if (typeof value !== 'object' || value === null) return {};
  const out: Record<string, string> = {};
  for (const [key, item] of Object.entries(value)) if (typeof item === 'string') out[key] = item;
  return out;
}
