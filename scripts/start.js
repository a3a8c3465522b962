#!/usr/bin/env node
// Builds the web app against the local stand-in server and serves both on one origin.
const { spawnSync } = require('child_process');
/**
 * Node's own path module keeps the project root and the dist folder correct whatever directory the
 * script is started from.
 */
const path = require('path');

const { createServer, API_BASE } = require('../mock-api/server');

const root = path.join(__dirname, '..');
/**
 * An unset or empty PORT gives 8080; PORT=3000 moves both the server and the default domain below
 * to 3000.
 */
const port = Number(process.env.PORT || 8080);

/**
 * Blocks until the export ends, so dist is complete before it is served. Expo writes EXPO_PUBLIC_
 * values into the bundle, so changing one takes a new build.
 */
const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'], {
  cwd: root,
  stdio: 'inherit',
  env: {
    ...process.env,
    EXPO_OFFLINE: '1',
    EXPO_PUBLIC_API_URL: process.env.EXPO_PUBLIC_API_URL || API_BASE,
    EXPO_PUBLIC_DOMAIN: process.env.EXPO_PUBLIC_DOMAIN || `http://127.0.0.1:${port}`,
  },
});
// The status is null when npx could not start or was killed by a signal; that becomes exit code 1.
if (build.status !== 0) process.exit(build.status ?? 1);

createServer({ distDir: path.join(root, 'dist') }).listen(port, '127.0.0.1', () => {
  console.log('');
  console.log(`ЛК ЗОРВЕЛ (web preview) is running at http://127.0.0.1:${port}`);
  console.log('Demo sign-in: login "demo", password "demo12345"');
  console.log('  or by code: phone +7 (999) 123 45 67 / e-mail demo@example.ru, code 1234');
  console.log('The API is answered by the local stand-in server (mock-api/), not the real one.');
});
