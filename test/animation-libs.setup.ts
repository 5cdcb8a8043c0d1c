// Reanimated, its worklets and the gesture handler run on native threads; their own jest
// mocks stand in.
import 'react-native-gesture-handler/jestSetup';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
// The photo carousel's pages move on the UI thread, which those mocks do not run.
jest.mock('react-native-reanimated-carousel', () => require('./fakeCarousel'));
