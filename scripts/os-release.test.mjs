import { describe, expect, it } from 'vitest';
import { isDebianLike, parseOsRelease } from './os-release.mjs';

describe('isDebianLike', () => {
  it.each([
    { name: 'Debian', text: 'PRETTY_NAME="Debian GNU/Linux 12 (bookworm)"\nID=debian\n', expected: true },
    { name: 'Ubuntu', text: 'NAME="Ubuntu"\nID=ubuntu\nID_LIKE=debian\n', expected: true },
    { name: 'Linux Mint, quoted ID_LIKE', text: 'ID=linuxmint\nID_LIKE="ubuntu debian"\n', expected: true },
    { name: 'Raspberry Pi OS', text: "ID='raspbian'\nID_LIKE='debian'\n", expected: true },
    { name: 'Fedora', text: 'ID=fedora\nVERSION_ID=41\n', expected: false },
    { name: 'Arch, mentioning Debian elsewhere', text: 'ID=arch\nNOTE="not debian"\n', expected: false },
    { name: 'a lookalike id', text: 'ID=debian-ish\n', expected: false },
    { name: 'no os-release', text: undefined, expected: false },
  ])('$name: $expected', ({ text, expected }) => {
    expect(isDebianLike(text)).toBe(expected);
  });
});

describe('parseOsRelease', () => {
  it('unquotes values, undoes escapes and skips comments and blank lines', () => {
    const text = '# comment\n\nNAME="Debian \\"GNU\\"/Linux"\nID=debian  \nVERSION_ID="12"\nbroken line\n';
    expect(parseOsRelease(text)).toEqual({ NAME: 'Debian "GNU"/Linux', ID: 'debian', VERSION_ID: '12' });
  });
});
