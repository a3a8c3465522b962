#!/usr/bin/env node
// Builds the web app against the local stand-in server and serves both on one origin.
const { spawnSync } = require('child_process');
const crypto = require('crypto');
const fs = require('fs');
const os = require('os');
const path = require('path');

const { createServer, API_BASE } = require('../mock-api/server');

const root = path.join(__dirname, '..');
/**
 * An unset or empty PORT gives 8080; PORT=3000 moves both the server and the default domain below
 * to 3000.
 */
const port = Number(process.env.PORT || 8080);

// Same-origin settings, as the web preview of the README and `npm run build:web` build.
const env = {
  ...process.env,
  EXPO_OFFLINE: '1',
  EXPO_PUBLIC_API_URL: process.env.EXPO_PUBLIC_API_URL || API_BASE,
  EXPO_PUBLIC_DOMAIN: process.env.EXPO_PUBLIC_DOMAIN || '/',
};

/**
 * Metro keys its cache by file contents only, but the export inlines the EXPO_PUBLIC_* values and
 * runs the project's Babel plugins: a cache built with other values, packages or plugins would be
 * served stale. Each such set therefore gets a cache of its own, kept apart from the clean builds of
 * the tests, and an unchanged set reuses it.
 */
function buildCacheDir() {
  const hash = crypto.createHash('sha256');
  const publicEnv = Object.keys(env)
    .filter((k) => k.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((k) => [k, env[k]]);
  hash.update(JSON.stringify(publicEnv));
  const babelDir = path.join(root, 'scripts', 'babel');
  const inputs = ['package-lock.json', 'babel.config.js', 'metro.config.js', 'app.config.ts'].map((f) => path.join(root, f));
  for (const f of fs.readdirSync(babelDir).sort()) if (f.endsWith('.js')) inputs.push(path.join(babelDir, f));
  for (const file of inputs) {
    hash.update(file);
    hash.update(fs.existsSync(file) ? fs.readFileSync(file) : '');
  }
  const prefix = 'zorvel-start-cache-';
  const dir = path.join(os.tmpdir(), prefix + hash.digest('hex').slice(0, 16));
  // Caches of earlier settings are of no further use.
  for (const other of fs.readdirSync(os.tmpdir())) {
    if (other.startsWith(prefix) && path.join(os.tmpdir(), other) !== dir) {
      fs.rmSync(path.join(os.tmpdir(), other), { recursive: true, force: true });
    }
  }
  fs.mkdirSync(dir, { recursive: true });
  return dir;
}

// Metro places its cache under the temporary directory.
const cacheDir = buildCacheDir();
const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
  cwd: root,
  stdio: 'inherit',
  env: { ...env, TMPDIR: cacheDir },
});
if (build.status !== 0) process.exit(build.status ?? 1);

createServer({ distDir: path.join(root, 'dist') }).listen(port, '127.0.0.1', () => {
  console.log('');
  console.log(`ЛК ЗОРВЕЛ (web preview) is running at http://127.0.0.1:${port}`);
  console.log('Demo sign-in: login "demo", password "demo12345"');
  console.log('  or by code: phone +7 (999) 123 45 67 / e-mail demo@example.ru, code 1234');
  console.log('Profile changes of phone or e-mail: code 123456. An account number to attach: 100400.');
  console.log('The API is answered by the local stand-in server (mock-api/), not the real one.');
});
