// Navigation start to a first screen, and the gzip bytes of script and style fetched by then.
import type { Browser } from '@playwright/test';
import { openVisit, type Mark } from '../browser';

export interface FirstScreen {
  ms: number;
  jsBytes: number;
  cssBytes: number;
  fontBytes: number;
  jsFiles: number;
  cssFiles: number;
}

export async function firstScreen(browser: Browser, url: string, mark: Mark, storage?: Record<string, unknown>): Promise<FirstScreen> {
  const visit = await openVisit(browser, url, { storage, marks: { screen: mark } });
  try {
    const ms = await visit.mark('screen');
    const bytes = (await visit.page.evaluate(`window.__bench.bytesBefore(${ms})`)) as Record<'js' | 'css' | 'font' | 'jsFiles' | 'cssFiles', number>;
    return { ms, jsBytes: bytes.js, cssBytes: bytes.css, fontBytes: bytes.font, jsFiles: bytes.jsFiles, cssFiles: bytes.cssFiles };
  } finally {
    await visit.close();
  }
}
