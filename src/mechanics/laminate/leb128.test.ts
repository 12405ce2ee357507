import { expect, it } from 'vitest';
import { signedLeb128, unsignedLeb128 } from './leb128.ts';

it.each([
  [0, [0x00]],
  [127, [0x7f]],
  [128, [0x80, 0x01]],
  [288, [0xa0, 0x02]],
  [624485, [0xe5, 0x8e, 0x26]],
  [0xffffffff, [0xff, 0xff, 0xff, 0xff, 0x0f]],
])('writes the unsigned %d as %j', (n, bytes) => {
  expect(unsignedLeb128(n)).toEqual(bytes);
});

it.each([
  [0, [0x00]],
  [63, [0x3f]],
  // 64 needs a second byte, or its top bit would read as a sign
  [64, [0xc0, 0x00]],
  [160, [0xa0, 0x01]],
  [-1, [0x7f]],
  [-64, [0x40]],
  [-65, [0xbf, 0x7f]],
  [-123456, [0xc0, 0xbb, 0x78]],
  [2147483647, [0xff, 0xff, 0xff, 0xff, 0x07]],
  [-2147483648, [0x80, 0x80, 0x80, 0x80, 0x78]],
])('writes the signed %d as %j', (n, bytes) => {
  expect(signedLeb128(n)).toEqual(bytes);
});
