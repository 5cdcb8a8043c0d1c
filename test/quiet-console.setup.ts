// A passing run prints nothing: a test that writes to console.error or console.warn fails, and
// the failure shows each line with the stack that wrote it. A test that expects such a line spies
// on that method and checks the line.
import failOnConsole from 'jest-fail-on-console';

failOnConsole();
