// The five faces of the app font, by the family names the theme uses.
const WEB_FACES = [
  { family: 'PlusJakartaSans_400Regular', folder: '400Regular', weight: 400 },
  { family: 'PlusJakartaSans_500Medium', folder: '500Medium', weight: 500 },
  { family: 'PlusJakartaSans_600SemiBold', folder: '600SemiBold', weight: 600 },
  { family: 'PlusJakartaSans_700Bold', folder: '700Bold', weight: 700 },
  { family: 'PlusJakartaSans_800ExtraBold', folder: '800ExtraBold', weight: 800 },
];

module.exports = { WEB_FACES };
