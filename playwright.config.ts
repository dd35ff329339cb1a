// The browser journeys (e2e/*.e2e.ts, fixtures in e2e/fixtures.ts), run by scripts/test.sh e2e, which builds
// and serves the web app and sets the KALVORO_E2E_* addresses.
import { defineConfig } from '@playwright/test';

import { chromiumLaunchOptions } from './e2e/harness';

export default defineConfig({
  testDir: 'e2e',
  testMatch: '*.e2e.ts',
  outputDir: 'test-results/journeys',
  // One journey at a time: they share the backend port that the build was made for.
  workers: 1,
  fullyParallel: false,
  forbidOnly: true,
  retries: 0,
  // Generous, for a machine shared with other test runs; a journey waits on what it awaits, never on time.
  timeout: 180_000,
  expect: { timeout: 15_000 },
  reporter: [['list']],
  use: {
    launchOptions: chromiumLaunchOptions(),
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
});
