import { defineConfig } from '@playwright/test';

// The browser tests drive the built app (vite preview) against the demo site.
// One worker: the demo site holds one state that the tests switch and reset.
export default defineConfig({
  testDir: 'e2e',
  outputDir: 'e2e/output',
  workers: 1,
  timeout: 60_000,
  use: {
    baseURL: 'http://127.0.0.1:4173',
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH || undefined,
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
  webServer: [
    {
      command: 'npx tsx demo-site/main.ts',
      url: 'http://127.0.0.1:8790/__health',
      reuseExistingServer: !process.env.CI,
    },
    {
      command: 'npx vite preview',
      url: 'http://127.0.0.1:4173',
      reuseExistingServer: !process.env.CI,
    },
  ],
});
