import { defineConfig } from '@playwright/test';

import { findChromium } from '../scripts/findChromium';
import { E2E_PORT, E2E_URL } from './env';

const asRoot = process.getuid?.() === 0;
// A developer may point the tests at a demo service already running elsewhere.
const externalBaseUrl = process.env.PW_BASE_URL;

export default defineConfig({
  testDir: '.',
  testMatch: '**/*.e2e.ts',
  outputDir: '../test-results',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list']],
  use: {
    baseURL: externalBaseUrl ?? E2E_URL,
    viewport: { width: 400, height: 800 },
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: findChromium(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        ...(asRoot ? ['--no-sandbox'] : []),
      ],
    },
  },
  webServer: externalBaseUrl
    ? undefined
    : {
        command: 'npx tsx demo-service/main.ts',
        cwd: '..',
        url: `${E2E_URL}/__demo/requests`,
        reuseExistingServer: false,
        // The service encodes the whole web build before it listens: seconds on a busy machine.
        timeout: 120_000,
        env: {
          DEMO_PORT: String(E2E_PORT),
          DEMO_DIST_DIR: 'dist-e2e',
          DEMO_LIVE_INTERVAL_S: '0',
        },
      },
});
