// Dates in tests must not depend on the machine's zone.
process.env.TZ = 'Europe/Moscow';
// A hotline number, as a real build has one.
process.env.EXPO_PUBLIC_HOTLINE_PHONE = '88005553535';

module.exports = {
  preset: 'jest-expo',
  roots: ['<rootDir>/src', '<rootDir>/mock-api', '<rootDir>/scripts'],
  setupFiles: ['./node_modules/react-native-gesture-handler/jestSetup.js'],
  setupFilesAfterEnv: ['<rootDir>/src/test/setup.ts'],
  moduleNameMapper: {
    // Every platform service is replaced by its in-memory fake in tests.
    '^(?:\\.\\.?/)+(?:.*/)?platform/([A-Za-z]+)$': '<rootDir>/src/platform/$1.fake',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-paper|react-native-notifier|react-redux|@reduxjs/toolkit|immer|redux|stringify-entities|character-entities-html4|character-entities-legacy))',
  ],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/'],
  // The screen-drawing suites leave a worker a heap of gigabytes, too large to exit in jest's grace
  // time; a worker over 1 GB is replaced between files, which also keeps memory flat on small machines.
  workerIdleMemoryLimit: '1GB',
};
