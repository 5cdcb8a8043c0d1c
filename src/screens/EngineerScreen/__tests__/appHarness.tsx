// The screen-test harness lives in test/harness; this name stays for tests written against it.
export { screen } from '@testing-library/react-native';
export * from '../../../../test/harness';
export * from '../../../../test/harness/setUp';
