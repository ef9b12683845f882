// The demo site of one test file: started in-process on a free port before its first
// test, closed after its last, back to its start after each test, and, when asked,
// with a demo account logged in before each test.
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { loginAs, resetSite, type SiteAddress } from './client';
import { startDemoSite, type DemoSite } from './server';
import type { DemoState } from './state';

export interface TestSite extends SiteAddress {
  readonly state: DemoState;
  /** the token of the account logged in before the test; '' when the file logs none in */
  readonly token: string;
  /** Starts over in the middle of a test: the site back to its start, the account logged in again. */
  restart(): Promise<void>;
}

export interface TestSiteOptions {
  /** the demo account to log in before each test */
  loginAs?: string;
}

/** Call at the top of a test file; the site's fields can be read once the tests run. */
export function useDemoSite({ loginAs: username }: TestSiteOptions = {}): TestSite {
  let started: DemoSite | undefined;
  let token = '';

  function running(): DemoSite {
    if (!started) throw new Error('the demo site is read before its file started it');
    return started;
  }
  async function logIn(): Promise<void> {
    token = username ? await loginAs(running(), username) : '';
  }

  beforeAll(async () => {
    started = await startDemoSite({ port: 0 });
  });
  afterAll(() => started?.close());
  beforeEach(logIn);
  afterEach(() => resetSite(running()));

  return {
    get url() {
      return running().url;
    },
    get state() {
      return running().state;
    },
    get token() {
      return token;
    },
    async restart() {
      await resetSite(running());
      await logIn();
    },
  };
}
