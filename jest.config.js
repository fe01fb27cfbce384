module.exports = {
  preset: 'jest-expo',
  roots: ['<rootDir>'],
  testMatch: ['**/__tests__/**/*.test.ts?(x)', '**/*.test.ts?(x)'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/demo-service/', '/dist/', '/.e2e-build/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|standard-navigation|react-native-svg|test-renderer))',
    // React Native's prebuilt renderers are plain CommonJS; compiling the
    // 700 kB development build cost over a second per worker on a cold cache.
    '/node_modules/react-native/Libraries/Renderer/implementations/',
  ],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/$1' },
  setupFiles: ['<rootDir>/test/env.ts'],
  setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
  // Half the cores: a worker per core left the screen tests starved on a
  // machine that was busy with other work, for no gain on an idle one.
  maxWorkers: '50%',
  // A safety net only; a screen test takes well under a second.
  testTimeout: 15_000,
};
