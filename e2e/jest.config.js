// Browser tests: the web export, served by the demo service on 127.0.0.1, in Chromium.
module.exports = {
  rootDir: '..',
  testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
  testEnvironment: '<rootDir>/e2e/environment.js',
  globalSetup: '<rootDir>/e2e/global_setup.ts',
  setupFilesAfterEnv: ['<rootDir>/jest.quiet.ts'],
  testTimeout: 60_000,
  maxWorkers: 4,
  modulePathIgnorePatterns: ['<rootDir>/.tmp/'],
  transformIgnorePatterns: ['node_modules/(?!(@exodus/bytes)/)'],
};
