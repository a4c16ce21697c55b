// Benchmarks: `npm run bench`. The main config with its setup and transforms, narrowed to
// *.bench.ts(x) files, which the main config's test pattern (only .test./.spec. files) never runs.
const base = require('../jest.config');

/** @type {import('jest').Config} */
module.exports = {
  ...base,
  // Relative to this file: the repository root, where the main config's paths start.
  rootDir: '..',
  testMatch: ['**/*.bench.ts', '**/*.bench.tsx'],
  setupFilesAfterEnv: [...base.setupFilesAfterEnv, '<rootDir>/bench/setup.ts'],
  // Timings must not share the machine with other test files, nor be counted as tests by CI.
  maxWorkers: 1,
  reporters: ['default'],
  testTimeout: 300_000,
};
