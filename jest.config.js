module.exports = {
  preset: 'jest-expo',
  moduleNameMapper: {
    '^#/db/driver$': '<rootDir>/src/testing/jestAppDriver.ts',
    // uuid's browser build is ESM only; Node's CommonJS build serves the tests.
    '^uuid$': '<rootDir>/node_modules/uuid/dist/cjs/index.js',
    '^#/(.*)$': '<rootDir>/src/$1',
  },
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
};
