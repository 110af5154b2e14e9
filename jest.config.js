const expoPreset = require('jest-expo/jest-preset');

module.exports = {
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/node_modules/react-native-gesture-handler/jestSetup.js'],
  setupFilesAfterEnv: ['<rootDir>/src/testing/jestSetup.ts'],
  moduleNameMapper: {
    '^#/db/driver$': '<rootDir>/src/testing/jestAppDriver.ts',
    // Tests run against the in-memory platform: it records what the app asked and can be driven or told to fail.
    '^#/platform/([a-z-]+)$': '<rootDir>/src/platform/$1/memory.ts',
    // These packages' browser builds are ESM only; their CommonJS builds serve the tests.
    '^uuid$': '<rootDir>/node_modules/uuid/dist/cjs/index.js',
    '^react-redux$': '<rootDir>/node_modules/react-redux/dist/cjs/index.js',
    '^#/(.*)$': '<rootDir>/src/$1',
  },
  // A screen file's first test pays for loading the whole app; on a busy machine that passes jest's 5 s.
  testTimeout: 30000,
  // The chart's curve comes from d3-shape, whose only build is ES modules, as is d3-path's under it: both are
  // compiled like the app's own code.
  transform: { '\\.mjs$': expoPreset.transform['\\.[jt]sx?$'] },
  transformIgnorePatterns: expoPreset.transformIgnorePatterns.map((pattern) =>
    pattern.replace('/node_modules/(?!(', '/node_modules/(?!(d3-shape|d3-path|'),
  ),
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/web-build/'],
};
