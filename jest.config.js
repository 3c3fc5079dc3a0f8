// Native packages ship untranspiled ESM/Flow; let Babel compile them.
const compiled = [
  'react-native',
  '@react-native',
  '@react-native-community',
  '@react-native-async-storage',
  '@react-native-firebase',
  '@react-navigation',
  'react-native-.*',
  'react-redux',
  'oauth4webapi',
  '@shopify/flash-list',
];

// Dates and weeks are local time: pin the zone for every worker.
process.env.TZ = 'Europe/Berlin';

module.exports = {
  preset: 'react-native',
  // Screen tests walk the real shell and the stand-ins start a database: on a busy CI machine
  // Jest's 5 s default fails them for time alone.
  testTimeout: 60000,
  // Half the cores: the screen tests start servers and browsers of their own, and a machine shared
  // with other runs slows every test past its limit when Jest takes them all.
  maxWorkers: '50%',
  testEnvironment: '<rootDir>/test/loopbackEnv.js',
  setupFiles: ['<rootDir>/test/jestSetup.js'],
  setupFilesAfterEnv: ['<rootDir>/test/beforeCleanup.js'],
  transformIgnorePatterns: [`node_modules/(?!(${compiled.join('|')})/)`],
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/bench/'],
  modulePathIgnorePatterns: ['<rootDir>/artifacts/', '<rootDir>/dist/'],
};
