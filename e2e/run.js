#!/usr/bin/env node
// Runs the browser tests; the web build in dist/ must exist.
const { spawnSync } = require('child_process');
const fs = require('fs');
const path = require('path');

const root = path.join(__dirname, '..');
if (!fs.existsSync(path.join(root, 'dist', 'index.html'))) {
  console.error('dist/ has no web build: run "npm run build:web" first');
  process.exit(1);
}
/**
 * Further command-line arguments go on to Playwright, so a single spec can be named. The config
 * path is relative to cwd.
 */
const result = spawnSync('npx', ['playwright', 'test', '--config', 'e2e/playwright.config.ts', ...process.argv.slice(2)], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, PLAYWRIGHT_SKIP_BROWSER_DOWNLOAD: '1' },
});
// status is null when the child was ended by a signal or did not start; that counts as failure.
process.exit(result.status ?? 1);
