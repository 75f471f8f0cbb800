// Serves the web export on 127.0.0.1 for the browser tests: node e2e/serve.js <dir> <port>
// A development export (`expo export --dev`) runs too: its bundle opens the dev server's sockets
// for live reload and reloads the page when they fail, so they are accepted here and stay silent.
const http = require('node:http');
const fs = require('node:fs');
const path = require('node:path');
const { WebSocketServer } = require('ws');

const root = path.resolve(process.argv[2] || 'dist-web');
const port = Number(process.argv[3] || 8090);

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.pdf': 'application/pdf',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ejs': 'text/plain; charset=utf-8',
  '.ico': 'image/x-icon',
};

function resolveFile(urlPath) {
  const decoded = decodeURIComponent(urlPath.split('?')[0]);
  const candidate = path.normalize(path.join(root, decoded));
  // Never serve outside the export folder.
  if (candidate !== root && !candidate.startsWith(root + path.sep)) return null;
  if (fs.existsSync(candidate) && fs.statSync(candidate).isFile()) return candidate;
  return path.join(root, 'index.html');
}

const server = http.createServer((req, res) => {
  let file;
  try {
    file = resolveFile(req.url || '/');
  } catch {
    file = null;
  }
  if (!file) {
    res.writeHead(404).end();
    return;
  }
  res.writeHead(200, { 'Content-Type': types[path.extname(file)] || 'application/octet-stream' });
  fs.createReadStream(file).pipe(res);
});

const sockets = new WebSocketServer({ noServer: true });
server.on('upgrade', (req, socket, head) => {
  const name = (req.url || '').split('?')[0];
  if (name !== '/hot' && name !== '/message') {
    socket.destroy();
    return;
  }
  sockets.handleUpgrade(req, socket, head, () => undefined);
});

server.listen(port, '127.0.0.1', () => {
  process.stdout.write(
    `serving ${path.relative(process.cwd(), root) || '.'} on http://127.0.0.1:${port}\n`,
  );
});
