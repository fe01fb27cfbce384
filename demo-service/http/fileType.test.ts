/*
 * Checks how sniffType tells ISO media files apart by their brand, and when the declared type
 * counts.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { sniffType } from './fileType';

/**
 * Size, "ftyp", brand and padding make 4 + 4 + 4 + 12 = 24 bytes, the 0x18 in front. The brand
 * must have four characters.
 */
const isoFile = (brand: string) => Buffer.concat([Buffer.from([0, 0, 0, 0x18]), Buffer.from(`ftyp${brand}`), Buffer.alloc(12)]);

describe('the type of an ISO media file', () => {
  const cases: [string, string, string][] = [
    ['heic', 'image/jpeg', 'image/heic'],
    ['mif1', '', 'image/heif'],
    ['hevc', 'image/heic', 'image/heic-sequence'],
    ['msf1', '', 'image/heif-sequence'],
    ['M4A ', '', 'audio/mp4'],
    ['mp42', 'audio/mp4', 'audio/mp4'],
    ['qt  ', '', 'video/quicktime'],
    ['isom', 'image/png', 'video/mp4'],
  ];
  for (const [brand, declared, expected] of cases) {
    it(`brand "${brand}" declared "${declared}" is ${expected}`, () => {
      assert.equal(sniffType(isoFile(brand), declared, 'file'), expected);
    });
  }
});
