// The stand-in's server for the bench, with the export's text files gzipped as a web host would
// send them. Gzip is switched per profile: the loopback figures stay comparable with earlier
// runs, the throttled profile sees the bytes a real network carries.
const fs = require('fs');
const path = require('path');
const zlib = require('zlib');

// Already compressed formats (woff2, png) gain nothing and go out as they are.
const COMPRESSIBLE = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
};

/**
 * Puts a gzip layer in front of an http server's own request handling: a GET of a compressible
 * file of `distDir`, from a client that accepts gzip, is answered compressed while `gzip` is on;
 * everything else reaches the server's handlers unchanged. Returns the switch.
 */
function withGzip(server, distDir) {
  const inner = server.listeners('request');
  server.removeAllListeners('request');
  const root = path.resolve(distDir);
  const cache = new Map();
  const control = { gzip: false };

  const compressed = (pathname) => {
    let rel;
    try {
      rel = decodeURIComponent(pathname);
    } catch {
      return null;
    }
    const file = path.join(root, rel === '/' ? 'index.html' : rel);
    const type = COMPRESSIBLE[path.extname(file)];
    if (!type || !file.startsWith(root + path.sep)) return null;
    if (!cache.has(file)) {
      const found = fs.existsSync(file) && fs.statSync(file).isFile();
      cache.set(file, found ? zlib.gzipSync(fs.readFileSync(file)) : null);
    }
    const body = cache.get(file);
    return body && { body, type };
  };

  server.on('request', (req, res) => {
    if (control.gzip && req.method === 'GET' && /\bgzip\b/.test(req.headers['accept-encoding'] ?? '')) {
      const hit = compressed(new URL(req.url, 'http://localhost').pathname);
      if (hit) {
        res.writeHead(200, {
          'Content-Type': hit.type,
          'Content-Encoding': 'gzip',
          'Content-Length': hit.body.length,
          Vary: 'Accept-Encoding',
          'Cache-Control': 'no-store',
        });
        res.end(hit.body);
        return;
      }
    }
    for (const listener of inner) listener.call(server, req, res);
  });
  return control;
}

module.exports = { withGzip };
