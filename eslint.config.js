// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const screenFeatures = require('./scripts/eslint/screenFeatures');
const endpointCalls = require('./scripts/eslint/endpointCalls');
const noReExport = require('./scripts/eslint/noReExport');

// Screens and the kit name colours by role from the theme, so that both
// palettes reach every screen; only the palettes hold colour values.
const COLOUR_ROLES = [
  {
    selector: 'Literal[value=/^\\s*(#[0-9a-fA-F]{3,8}|rgba?\\(|hsla?\\()/]',
    message: 'Name a colour role of the theme (color.ink, color.surface, …), not a colour value.',
  },
  {
    selector: 'TemplateElement[value.raw=/(#[0-9a-fA-F]{6}|rgba?\\()/]',
    message: 'Name a colour role of the theme (color.ink, color.surface, …), not a colour value.',
  },
];

// Screens stand in the kit's frame: it keeps the status bar, the home
// indicator and the tab bar clear and lifts a form above the keyboard, so a
// screen never works these out on its own.
const FRAME = 'Draw the screen inside Screen from @/ui/Screen (preset "tab", "page" or "form"); a band or a sheet at an edge uses Edge (@/ui/Edge).';
const SCREEN_FRAME_IMPORTS = [
  { name: 'react-native', importNames: ['KeyboardAvoidingView'], message: 'Use Screen with preset "form" from @/ui/Screen (KeyboardFrame for a sheet): it rises with the keyboard.' },
  { name: 'react-native', importNames: ['SafeAreaView'], message: FRAME },
  { name: 'react-native-safe-area-context', message: FRAME },
  { name: '@react-navigation/bottom-tabs', importNames: ['useBottomTabBarHeight'], message: FRAME },
  { name: '@/ui/theme', importNames: ['TAB_BAR'], message: FRAME },
];
const SCREEN_FRAME_CALLS = [
  {
    // The tab bar's height, from whichever module re-exports the hook.
    selector: "CallExpression[callee.name='useBottomTabBarHeight']",
    message: FRAME,
  },
];

// What every screen file is held to (a later block's list replaces an
// earlier one, so each block that adds to it repeats it).
const SCREEN_SYNTAX = [
  ...COLOUR_ROLES,
  ...SCREEN_FRAME_CALLS,
  {
    selector:
      "JSXOpeningElement[name.name='Text']:has(JSXAttribute[name.name='accessibilityRole'][value.value='alert']):has(JSXAttribute[name.name='tone'] MemberExpression[property.name='error'])",
    message: "Show a form's error, notice or success with FormMessage from @/ui/FormMessage: it carries the role.",
  },
  {
    selector: "MemberExpression[property.name='canGoBack']",
    message: 'Leave a page with goBackOr(href) from @/core/shell/wayOut: back when something is behind it, else to its parent.',
  },
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', '.expo/*', 'test-results/*', 'playwright-report/*', '.e2e-build/*', '.e2e-build-dev/*', '.engines-build/*', '.ci/node24/*'],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    // A schema and the type derived from it share one name.
    files: ['core/api/contract/**/*.ts'],
    rules: { '@typescript-eslint/no-redeclare': 'off' },
  },
  {
    // The app calls the service with an endpoint of the contract's table.
    files: ['app/**/*.{ts,tsx}', 'screens/**/*.{ts,tsx}', 'core/**/*.{ts,tsx}', 'assistant/**/*.{ts,tsx}', 'ui/**/*.{ts,tsx}'],
    plugins: { service: { rules: { 'endpoint-calls': endpointCalls } } },
    rules: { 'service/endpoint-calls': 'error' },
  },
  {
    files: ['test/**/*.ts', '**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // Screens draw words and buttons with the kit, never the raw elements.
    files: ['screens/**/*.{ts,tsx}', 'assistant/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: 'react-native', importNames: ['Text', 'Button'], message: 'Use Text (@/ui/Text) and Button (@/ui/Button) from the kit.' },
            { name: 'react-native', importNames: ['Pressable'], message: 'Use Press (@/ui/Press) or Tap (@/ui/Tap): it keeps the texts of a control apart as words.' },
            ...SCREEN_FRAME_IMPORTS,
          ],
          patterns: [
            { group: ['expo-*', '!expo-router'], message: 'Native modules go through the wrappers in core/.' },
          ],
        },
      ],
    },
  },
  {
    files: ['screens/**/*.{ts,tsx}', 'assistant/**/*.{ts,tsx}', 'ui/**/*.{ts,tsx}'],
    ignores: ['ui/palettes.ts', 'ui/theme.ts', '**/__tests__/**'],
    rules: {
      'no-restricted-syntax': ['error', ...COLOUR_ROLES],
    },
  },
  {
    // A screen says how a step went with the kit's FormMessage line, which
    // carries the role. (The colour rule above is repeated: a later block's
    // list replaces an earlier one.)
    files: ['screens/**/*.{ts,tsx}', 'assistant/**/*.{ts,tsx}'],
    ignores: ['**/__tests__/**'],
    rules: { 'no-restricted-syntax': ['error', ...SCREEN_SYNTAX] },
  },
  {
    // A screen writes through useWrite, whose run keeps the busy state and
    // the error line (a helper module it calls inside run may call api()),
    // and names its headings with the kit's titles.
    files: ['screens/**/*.tsx'],
    ignores: ['**/__tests__/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...SCREEN_SYNTAX,
        {
          selector: "CallExpression[callee.name='api']:not(CallExpression[callee.property.name='run'] CallExpression[callee.name='api'])",
          message: 'Write through useWrite: call api() inside write.run(…), which keeps the busy state and the form message line.',
        },
        {
          selector: "JSXOpeningElement[name.name='Text'] > JSXAttribute[name.name=/^(heading|aria-level)$/], JSXOpeningElement[name.name='Text'] > JSXAttribute[name.name='accessibilityRole'][value.value='header']",
          message: "Title a screen or a sheet with ScreenTitle, and a section with SectionTitle (from @/ui/Text): they carry the heading's level and size.",
        },
      ],
    },
  },
  {
    files: ['ui/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: ['@/screens/*', '**/screens/*'], message: 'core/ and ui/ never import screens/.' }] },
      ],
    },
  },
  {
    // The core draws nothing of its own: the kit reaches it by composition.
    files: ['core/**/*.{ts,tsx}'],
    ignores: ['core/**/__tests__/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: 'react-native', importNames: ['Text', 'Button'], message: 'Use Text (@/ui/Text) and Button (@/ui/Button) from the kit.' },
          ],
          patterns: [
            { group: ['@/screens/*', '**/screens/*'], message: 'core/ and ui/ never import screens/.' },
            { group: ['@/ui', '@/ui/*', '**/ui/*'], message: 'core/ never imports ui/: pass the piece in from the app.' },
            {
              group: ['@/assistant', '@/assistant/*', '**/assistant/*'],
              message: "core/ never imports the assistant: the assistant registers with core (as with onSessionEnd), or the app's root layout passes its piece in.",
            },
          ],
        },
      ],
    },
  },
  {
    // The language layer knows neither the device nor the session: the app
    // shell hands it the start language and the page hook.
    files: ['i18n/**/*.{ts,tsx}'],
    ignores: ['i18n/**/__tests__/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@/core/native', '@/core/native/*', '**/core/native/*'],
              message: 'i18n/ never reaches the device: take the value as a prop or argument and let core/shell (AppLanguage) pass it in.',
            },
            {
              group: ['@/core/session', '@/core/session/*', '**/core/session/*'],
              message: 'i18n/ knows nothing of the session: a piece that needs it belongs in core/session/.',
            },
          ],
        },
      ],
    },
  },
  {
    // A screen feature keeps its pieces to itself: what several features
    // use lives in screens/shared/, ui/, core/, i18n/ or the assistant.
    files: ['screens/**/*.{ts,tsx}'],
    ignores: ['**/__tests__/**'],
    plugins: { layers: { rules: { 'screen-features': screenFeatures } } },
    rules: { 'layers/screen-features': 'error' },
  },
  {
    // The contract is shared with the stand-in: nothing but valibot.
    files: ['core/api/contract/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: ['@/*', '../*', 'react', 'react-*', 'expo', 'expo-*'], message: 'The contract imports nothing but valibot.' }] },
      ],
    },
  },
  {
    // The stand-in shares only the contract and pure helpers with the app.
    files: ['demo-service/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['@/screens/*', '@/ui', '@/ui/*', 'react', 'react-native', 'expo-*'], message: 'The stand-in imports only the contract and pure helpers.' },
          ],
        },
      ],
    },
  },
  {
    // Every module is imported from where it is defined (route files and the
    // kit's element and schema subsets are the module boundaries on purpose).
    files: ['core/**/*.{ts,tsx}', 'ui/**/*.{ts,tsx}', 'i18n/**/*.{ts,tsx}', 'screens/**/*.{ts,tsx}', 'assistant/**/*.{ts,tsx}'],
    ignores: ['ui/vector.tsx', 'core/api/contract/schema.ts'],
    plugins: { modules: { rules: { 'no-re-export': noReExport } } },
    rules: { 'modules/no-re-export': 'error' },
  },
]);
