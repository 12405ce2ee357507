/** True when the text is present and has at least one character; spaces count. */
export function isNotEmpty(text: string | undefined): text is string {
  return text !== undefined && text.length > 0;
}
