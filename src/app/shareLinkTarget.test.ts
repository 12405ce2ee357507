import { describe, expect, it } from 'vitest';
import { decodeShareLink, encodeShareLink } from '../mechanics/formats/shareLink.ts';
import { TOOLS } from '../tools/toolList.ts';
import { shareLinkTarget } from './shareLinkTarget.ts';

// Which screen a fragment opens, and with what: the tool named by a link that reads, that tool
// empty for one that does not, and home when no tool of the app is named.

const PLATE = { material: { e1: 181, e2: 10.3, g12: 7.17, nu12: 0.28 }, layup: '[0/90]s', thickness: 0.125 };
const written = encodeShareLink('laminate-plate', PLATE);
if (!written.ok) throw new Error(written.reason);
const GOOD = written.fragment;
const PAYLOAD = GOOD.split('/')[2];
const PLATE_PATH = '/tools/laminate-plane-properties';
const base64 = (text: string) => Buffer.from(text).toString('base64url');

const targetOf = (fragment: string) => shareLinkTarget(fragment, decodeShareLink(fragment), TOOLS);

describe('the screen a share link opens', () => {
  it('is the named tool with the inputs of a link that reads', () => {
    expect(targetOf(GOOD)).toEqual({
      path: PLATE_PATH,
      shared: { ok: true, tool: 'laminate-plate', inputs: PLATE },
      refused: false,
    });
  });

  it.each([
    ['another version', `#v2/laminate-plate/${PAYLOAD}`, PLATE_PATH],
    ['a payload that is not base64url', '#v1/laminate-plate/<img src=x onerror=alert(1)>', PLATE_PATH],
    [
      'markup in the layup',
      `#v1/laminate-plate/${base64(JSON.stringify({ ...PLATE, layup: '<b>' }))}`,
      PLATE_PATH,
    ],
    [
      'a __proto__ key',
      `#v1/laminate-plate/${base64('{"__proto__":{"x":1},"layup":"[0]","material":{}}')}`,
      PLATE_PATH,
    ],
    [
      'an infinite number',
      `#v1/laminate-plate/${base64(JSON.stringify(PLATE).replace('181', '1e999'))}`,
      PLATE_PATH,
    ],
    ['a huge fragment', `#v1/laminate-plate/${'A'.repeat(100_000)}`, PLATE_PATH],
    ['no payload', '#v1/laminate-plate', PLATE_PATH],
    ['a tool of another app', `#v1/beam-deflection/${PAYLOAD}`, '/'],
    ['a tool named in capitals', `#v1/LAMINATE-PLATE/${PAYLOAD}`, '/'],
    ['an anchor of a page', '#section-2', '/'],
    ['a version in words', `#version1/laminate-plate/${PAYLOAD}`, '/'],
  ])('is refused and opens empty for %s', (_name, fragment, path) => {
    expect(targetOf(fragment)).toEqual({ path, refused: true });
  });
});
