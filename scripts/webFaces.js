// The five faces of the app font, by the family names the theme uses, and
// the system faces each is drawn in until its file has arrived.
const WEB_FACES = [
  { family: 'PlusJakartaSans_400Regular', folder: '400Regular', weight: 400, stand: 'regular' },
  { family: 'PlusJakartaSans_500Medium', folder: '500Medium', weight: 500, stand: 'medium' },
  { family: 'PlusJakartaSans_600SemiBold', folder: '600SemiBold', weight: 600, stand: 'bold' },
  { family: 'PlusJakartaSans_700Bold', folder: '700Bold', weight: 700, stand: 'bold' },
  { family: 'PlusJakartaSans_800ExtraBold', folder: '800ExtraBold', weight: 800, stand: 'bold' },
];

// The system faces a phone or a computer has (Android's, Apple's and
// Windows', most Linux desktops'), each by the full and PostScript names a
// browser finds it under, with its average letter width in em over English
// text (scripts/fallbackFaces.js, LETTER_WEIGHTS), measured from the font
// files: Arial's from Liberation Sans, which has the same advance widths.
// The first that a device has is drawn, scaled to the app face's width.
const STAND_INS = {
  regular: [
    { key: 'Roboto', names: ['Roboto', 'Roboto-Regular'], average: 0.4427 },
    { key: 'Arial', names: ['Arial', 'ArialMT'], average: 0.4414 },
    { key: 'DejaVu', names: ['DejaVu Sans', 'DejaVuSans'], average: 0.5067 },
  ],
  medium: [
    { key: 'Roboto', names: ['Roboto Medium', 'Roboto-Medium'], average: 0.4459 },
    { key: 'Arial', names: ['Arial', 'ArialMT'], average: 0.4414 },
    { key: 'DejaVu', names: ['DejaVu Sans', 'DejaVuSans'], average: 0.5067 },
  ],
  bold: [
    { key: 'Roboto', names: ['Roboto Bold', 'Roboto-Bold'], average: 0.4486 },
    { key: 'Arial', names: ['Arial Bold', 'Arial-BoldMT'], average: 0.4772 },
    { key: 'DejaVu', names: ['DejaVu Sans Bold', 'DejaVuSans-Bold'], average: 0.5721 },
  ],
};

module.exports = { WEB_FACES, STAND_INS };
