/*
 * Sets up the browser, the mock server and the shared address for the specs, which import E2E_PORT
 * to build the same URLs.
 */
import { defineConfig } from '@playwright/test';
import { execSync } from 'child_process';

/**
 * An empty variable also falls back to 8099.
 */
export const E2E_PORT = Number(process.env.E2E_PORT || 8099);

// Debian's chromium (found on PATH or named by CHROMIUM_PATH); a downloaded browser is never used.
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      // "command -v" exits with an error for an unknown name, which makes execSync throw and the
      // loop go on.
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  // Thrown while the configuration loads, so no test starts.
  throw new Error('chromium not found: install it (apt-get install -y chromium) or set CHROMIUM_PATH');
}

/**
 * One worker runs everything in sequence because the specs share a single mock and reset it before
 * each test.
 */
export default defineConfig({
  testDir: '.',
  testMatch: /.*\.spec\.ts$/,
  outputDir: './.out',
  workers: 1,
  fullyParallel: false,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list'], ['json', { outputFile: './.out/results.json' }]],
  use: {
    baseURL: `http://127.0.0.1:${E2E_PORT}`,
    viewport: { width: 412, height: 860 },
    locale: 'ru-RU',
    timezoneId: 'Europe/Moscow',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  webServer: {
    command: `node ../mock-api/server.js`,
    env: { PORT: String(E2E_PORT) },
    url: `http://127.0.0.1:${E2E_PORT}/__mock/requests`,
    reuseExistingServer: false,
    timeout: 30_000,
  },
});
