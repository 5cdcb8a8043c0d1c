// The screen-test harness lives in test/harness; this name stays for tests written against it.
export * from '../../../../test/harness';
