/*
 * Checks, one MIME type at a time, that splitFiles puts a file in either the strip or the list and
 * not in both. Upper case, the HEIC and HEIF kinds and an empty type are the edge cases.
 */
import type { HomeworkFile } from '@/core/api/contract/homework';
import { splitFiles } from '@/screens/review/reviewRules';

const file = (mime: string): HomeworkFile => ({ id: mime, name: mime, mime, size: 1 });

describe('which files the review strip draws', () => {
  it.each([
    ['image/png', true],
    ['IMAGE/JPEG', true],
    ['video/mp4', true],
    ['audio/wav', true],
    ['image/heic', false],
    ['image/heif', false],
    ['image/heic-sequence', false],
    ['image/heif-sequence', false],
    ['application/pdf', false],
    ['', false],
  ])('%s in the strip: %s', (mime, strip) => {
    const { inPlace, listed } = splitFiles([file(mime)]);
    expect(inPlace.length === 1).toBe(strip);
    expect(listed.length === 1).toBe(!strip);
  });
});
