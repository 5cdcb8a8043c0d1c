// Reanimated, its worklets and the gesture handler run on native threads; their own jest
// mocks stand in (the photo carousel is built on them).
import 'react-native-gesture-handler/jestSetup';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
