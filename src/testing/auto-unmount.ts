// Test environment only: every component a test mounted is unmounted after it, so no
// timer or frame a component started outlives its test, or its file's environment.
// The test setup runs this file before every test file.
import { enableAutoUnmount } from '@vue/test-utils';
import { afterEach } from 'vitest';

enableAutoUnmount(afterEach);
