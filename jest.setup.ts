import 'react-native-gesture-handler/jestSetup';

// Fonts count as loaded, so icons draw at once rather than as empty text until a load settles.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
  useFonts: () => [true, null],
}));

// CI pins the generators' seed so a run is repeatable; without it each run explores new values.
if (process.env.FAST_CHECK_SEED) {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const fc = require('fast-check') as typeof import('fast-check');
  fc.configureGlobal({ seed: Number(process.env.FAST_CHECK_SEED) });
}
