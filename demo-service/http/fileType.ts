// The type of an uploaded file, read from its first bytes. The type a client
// declares is trusted only to tell apart kinds that share one container (a
// voice recording and a film are both MP4 or WebM inside; a Word document and
// a spreadsheet are both zip archives). Anything the bytes do not show to be
// one of the accepted kinds is refused.

const OOXML = [
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  'application/vnd.openxmlformats-officedocument.presentationml.presentation',
];
const OLE = ['application/msword', 'application/vnd.ms-excel', 'application/vnd.ms-powerpoint'];
const BY_EXTENSION: Record<string, string> = {
  docx: OOXML[0],
  xlsx: OOXML[1],
  pptx: OOXML[2],
  doc: OLE[0],
  xls: OLE[1],
  ppt: OLE[2],
};

// HEIF brands and the media type each names: still pictures, and the
// sequences (bursts, live photos) that phones also save.
const HEIF_BRANDS: Record<string, string> = {
  heic: 'image/heic',
  heix: 'image/heic',
  heim: 'image/heic',
  heis: 'image/heic',
  hevc: 'image/heic-sequence',
  hevx: 'image/heic-sequence',
  mif1: 'image/heif',
  heif: 'image/heif',
  msf1: 'image/heif-sequence',
};

function startsWith(bytes: Buffer, sig: number[], at = 0): boolean {
  return bytes.length >= at + sig.length && sig.every((b, i) => bytes[at + i] === b);
}

function ascii(bytes: Buffer, from: number, to: number): string {
  return bytes.length >= to ? bytes.toString('latin1', from, to) : '';
}

function declaredKind(mime: string): string {
  return mime.split(';')[0].trim().toLowerCase();
}

function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
}

// Plain text: valid UTF-8 without control bytes other than tab and line ends.
function isText(bytes: Buffer): boolean {
  if (bytes.length === 0 || bytes.includes(0)) return false;
  const text = bytes.toString('utf8');
  if (text.includes('\uFFFD')) return false;
  return !/[\u0000-\u0008\u000B\u000C\u000E-\u001F]/.test(text);
}

// The stored type of a file, or null when it is not an accepted kind.
export function sniffType(bytes: Buffer, declared: string, name: string): string | null {
  const said = declaredKind(declared);
  const audio = said.startsWith('audio/');
  if (startsWith(bytes, [0x25, 0x50, 0x44, 0x46, 0x2d])) return 'application/pdf';
  if (startsWith(bytes, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return 'image/png';
  if (startsWith(bytes, [0xff, 0xd8, 0xff])) return 'image/jpeg';
  if (ascii(bytes, 0, 6) === 'GIF87a' || ascii(bytes, 0, 6) === 'GIF89a') return 'image/gif';
  if (ascii(bytes, 0, 4) === 'RIFF' && ascii(bytes, 8, 12) === 'WEBP') return 'image/webp';
  if (ascii(bytes, 0, 4) === 'RIFF' && ascii(bytes, 8, 12) === 'WAVE') return 'audio/wav';
  if (ascii(bytes, 4, 8) === 'ftyp') {
    const brand = ascii(bytes, 8, 12);
    const heif = HEIF_BRANDS[brand];
    if (heif) return heif;
    if (brand === 'M4A ' || brand === 'M4B ' || audio) return 'audio/mp4';
    if (brand === 'qt  ') return 'video/quicktime';
    return 'video/mp4';
  }
  if (startsWith(bytes, [0x1a, 0x45, 0xdf, 0xa3])) return audio ? 'audio/webm' : 'video/webm';
  if (ascii(bytes, 0, 4) === 'OggS') return 'audio/ogg';
  if (ascii(bytes, 0, 3) === 'ID3' || (bytes.length > 1 && bytes[0] === 0xff && (bytes[1] & 0xe0) === 0xe0)) return 'audio/mpeg';
  if (startsWith(bytes, [0x50, 0x4b, 0x03, 0x04])) {
    if (OOXML.includes(said)) return said;
    const byName = BY_EXTENSION[extensionOf(name)];
    return byName && OOXML.includes(byName) ? byName : null;
  }
  if (startsWith(bytes, [0xd0, 0xcf, 0x11, 0xe0, 0xa1, 0xb1, 0x1a, 0xe1])) {
    if (OLE.includes(said)) return said;
    const byName = BY_EXTENSION[extensionOf(name)];
    return byName && OLE.includes(byName) ? byName : null;
  }
  if ((said === 'text/plain' || extensionOf(name) === 'txt') && isText(bytes)) return 'text/plain';
  return null;
}
