// Test environment only: a warning of Vue's fails the test that caused it, so that
// warnings never pile up in the output and hide the one that tells of a real fault
// (a member the app would have, a prop of the wrong type, a missing component).
// The test setup runs this file before every test file.
import { afterAll, afterEach } from 'vitest';
import { format } from 'node:util';

const VUE_WARNING = '[Vue warn]';
const warnings: string[] = [];
const consoleWarn = console.warn.bind(console);

console.warn = (...args: unknown[]) => {
  if (typeof args[0] === 'string' && args[0].startsWith(VUE_WARNING)) warnings.push(format(...args));
  consoleWarn(...args);
};

function failOnWarnings(): void {
  if (warnings.length === 0) return;
  const heard = warnings.splice(0);
  throw new Error(`Vue warned ${heard.length} time(s):\n${heard.join('\n')}`);
}

afterEach(failOnWarnings);
afterAll(failOnWarnings);
