import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { defineConfig } from '@playwright/test';

// The merchant's customers, the demo server and the tests' own dates all keep the merchant's day: the
// server seeds "today" by its local day, which elsewhere would differ for seven hours of every day.
const MERCHANT_ZONE = 'Asia/Ho_Chi_Minh';
process.env['TZ'] = MERCHANT_ZONE;

const port = Number(process.env['E2E_PORT'] ?? 8111);
// A fresh database for each run; set once here, the workers inherit it.
const dataDir = (process.env['E2E_DATA_DIR'] ??= mkdtempSync(join(tmpdir(), 'miravel-e2e-data-')));
const chromium = process.env['CHROMIUM_PATH'] ?? '/usr/bin/chromium';

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: false,
  workers: 1,
  forbidOnly: !!process.env['CI'],
  retries: process.env['CI'] ? 1 : 0,
  reporter: [['list']],
  timeout: 30_000,
  use: {
    baseURL: `http://localhost:${port}`,
    viewport: { width: 390, height: 844 },
    timezoneId: MERCHANT_ZONE,
    hasTouch: true,
    isMobile: false,
    trace: 'on-first-retry',
    // The offline shell would answer requests out of the tests' reach; only the offline journey allows it.
    serviceWorkers: 'block',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: chromium,
      args: [
        '--disable-gpu',
        '--disable-background-networking',
        '--disable-component-update',
        '--no-first-run',
        '--disable-sync',
      ],
    },
  },
  projects: [{ name: 'phone-chromium', use: { browserName: 'chromium' } }],
  webServer: {
    command: `node --import tsx server/main.ts`,
    url: `http://localhost:${port}/publicBooking?mobile=1&subdomain=riradizori`,
    reuseExistingServer: false,
    env: {
      PORT: String(port),
      TZ: MERCHANT_ZONE,
      DEMO_TEST_CONTROLS: '1',
      DEMO_DATA_DIR: dataDir,
      DEMO_STATIC_DIR: process.env['E2E_STATIC_DIR'] ?? 'dist/e2e',
    },
    timeout: 30_000,
  },
});
