// The render benchmarks (npm run bench:screens): the app's jest setup and React Native's
// renderer, but only the files under bench/ that end in .bench.tsx. The normal run never
// picks these up (they are not *.test files).
const base = require('./jest.config');

/** @type {import('jest').Config} */
module.exports = {
  ...base,
  testMatch: ['<rootDir>/bench/**/*.bench.tsx'],
  testPathIgnorePatterns: ['/node_modules/'],
};
