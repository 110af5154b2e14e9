module.exports = {
  preset: 'jest-expo',
  moduleNameMapper: {
    '^#/db/driver$': '<rootDir>/src/testing/jestAppDriver.ts',
    '^#/(.*)$': '<rootDir>/src/$1',
  },
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
};
