module.exports = {
  preset: 'jest-expo',
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/.tools/'],
  setupFiles: ['<rootDir>/jest.setup.ts'],
  // A cold run on a loaded machine spends seconds on a suite's first render.
  testTimeout: 30000,
};
