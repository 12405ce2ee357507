// Reads /etc/os-release, the one file every current Linux distribution names itself in.

/**
 * The KEY=value pairs of an os-release text; values may be quoted and use backslash escapes.
 * @param {string} text
 * @returns {Record<string, string>}
 */
export function parseOsRelease(text) {
  /** @type {Record<string, string>} */
  const fields = {};
  for (const line of text.split('\n')) {
    const match = /^\s*([A-Z0-9_]+)=(.*?)\s*$/.exec(line);
    if (!match) continue;
    let value = match[2];
    const quote = value[0];
    if ((quote === '"' || quote === "'") && value.endsWith(quote) && value.length >= 2) {
      value = value.slice(1, -1).replace(/\\(.)/g, '$1');
    }
    fields[match[1]] = value;
  }
  return fields;
}

/**
 * Debian, Ubuntu and the distributions built on them: the ones where apt-get installs Debian's packages.
 * @param {string | undefined} text the os-release text, undefined when there is none
 */
export function isDebianLike(text) {
  if (text === undefined) return false;
  const fields = parseOsRelease(text);
  const names = [fields.ID ?? '', ...(fields.ID_LIKE ?? '').split(/\s+/)];
  return names.some((name) => name === 'debian' || name === 'ubuntu');
}
