// What kind of attachment a media type names. HEIC and HEIF pictures count
// as "other": not every platform can draw them in place.
export type MediaKind = 'image' | 'video' | 'audio' | 'other';

export function mediaKind(mime: string): MediaKind {
  const type = mime.toLowerCase();
  if (type.startsWith('video/')) return 'video';
  if (type.startsWith('audio/')) return 'audio';
  if (type.startsWith('image/')) return type === 'image/heic' || type === 'image/heif' ? 'other' : 'image';
  return 'other';
}
