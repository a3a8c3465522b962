// The attachment files of the requests, answered to GET and HEAD with their length.
const { FILES } = require('./fixtures/handling');

function serveFixtureFile(req, res, url) {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    res.writeHead(405, { 'Content-Type': 'text/plain' });
    return res.end('method not allowed');
  }
  const file = FILES[url.pathname.slice('/files/'.length)];
  if (!file) {
    res.writeHead(404, { 'Content-Type': 'text/plain' });
    return res.end('no such file');
  }
  res.writeHead(200, { 'Content-Type': file.type, 'Content-Length': file.content.length, 'Cache-Control': 'no-store' });
  res.end(req.method === 'HEAD' ? undefined : file.content);
}

module.exports = { serveFixtureFile };
