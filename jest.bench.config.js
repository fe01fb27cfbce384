// The list benchmark (npm run bench:lists): the app's jest setup, but only the
// bench files, which the normal test run never picks up (they are not *.test
// files).
const base = require('./jest.config');

module.exports = {
  ...base,
  testMatch: ['<rootDir>/scripts/*.bench.tsx'],
  testPathIgnorePatterns: ['/node_modules/'],
  maxWorkers: 1,
  testTimeout: 300_000,
};
