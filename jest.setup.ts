import 'react-native-gesture-handler/jestSetup';

// Fonts count as loaded, so icons draw at once rather than as empty text until a load settles.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
  useFonts: () => [true, null],
}));
