// Test environment only: a module that a test started to fetch (a modal, a page, a
// part a screen loads later) arrives before its test file ends, never after the file's
// environment has gone, where it would fail the run at random.
// The test setup runs this file before every test file.
import { afterAll, vi } from 'vitest';

afterAll(() => vi.dynamicImportSettled());
