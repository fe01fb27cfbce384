/*
 * Checks mediaKind at its edges: upper case and codec parameters still match, HEIC falls to
 * 'other', and 'videos/mp4' fails because the prefix includes the slash.
 */
import { mediaKind } from '@/ui/media/mediaKind';

describe('mediaKind', () => {
  it.each([
    ['video/mp4', 'video'],
    ['video/quicktime', 'video'],
    ['audio/m4a', 'audio'],
    ['audio/webm;codecs=opus', 'audio'],
    ['image/png', 'image'],
    ['IMAGE/JPEG', 'image'],
    ['image/heic', 'other'],
    ['image/heif', 'other'],
    ['application/pdf', 'other'],
    ['', 'other'],
    ['videos/mp4', 'other'],
  ])('%s is %s', (mime, kind) => {
    expect(mediaKind(mime)).toBe(kind);
  });
});
