// One Lighthouse audit (mobile, simulated slow link and CPU) of a page of the built app,
// in a Chromium of its own: a fresh profile, the runtime's storage written first on the
// same origin without loading the app, the HTTP cache emptied, so the audit loads cold.
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import lighthouse from 'lighthouse';

export const CATEGORIES = ['performance', 'accessibility', 'best-practices', 'seo'] as const;
export type Category = (typeof CATEGORIES)[number];

/** a page of the static server that is no file: the origin's storage, without the app */
const BLANK_PATH = '/__bench-blank';

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      server.close(() => resolve(port));
    });
  });
}

/** the four category scores, 0 to 100 */
export async function lighthouseAudit(executablePath: string, url: string, storage: Record<string, unknown> = {}): Promise<Record<Category, number>> {
  const port = await freePort();
  const profile = mkdtempSync(join(tmpdir(), 'bench-lighthouse-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath,
    headless: true,
    args: [`--remote-debugging-port=${port}`, '--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto(new URL(BLANK_PATH, url).href);
    const entries = Object.entries(storage).map(([key, value]) => [`tavrel:${key}`, JSON.stringify(value)]);
    await page.evaluate((pairs) => {
      for (const [key, value] of pairs) localStorage.setItem(key, value);
    }, entries);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.clearBrowserCache');
    await cdp.detach();
    // Lighthouse would clear the origin's storage, and with it the stored login.
    const result = await lighthouse(url, { port, output: 'json', logLevel: 'error', onlyCategories: [...CATEGORIES], formFactor: 'mobile', disableStorageReset: true });
    if (!result) throw new Error(`Lighthouse gave no result for ${url}`);
    const { categories, runtimeError } = result.lhr;
    if (runtimeError) throw new Error(`Lighthouse failed on ${url}: ${runtimeError.message}`);
    const scores = {} as Record<Category, number>;
    for (const id of CATEGORIES) {
      const score = categories[id]?.score;
      if (typeof score !== 'number') throw new Error(`Lighthouse scored no ${id} for ${url}`);
      scores[id] = Math.round(score * 100);
    }
    return scores;
  } finally {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
}
