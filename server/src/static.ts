/*
 * Answers requests for the built single-page app from a folder on disk. A GET or HEAD path is
 * decoded, resolved inside that folder and sent if it names a regular file. Any other path gets
 * index.html with status 200, so an address known only to the app's own router still loads. When
 * index.html is absent too, the answer is a 503 with a build hint. Nothing is cached between
 * requests, so a rebuild shows without a restart.
 */
import { createReadStream, statSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, resolve, sep } from 'node:path';

/** The built app, from server/src and server/dist alike. */
export const DEFAULT_APP_DIR = resolve(__dirname, '../../dist/quorvia/browser');

const APP_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.mp4': 'video/mp4',
};

export const APP_MISSING_TEXT =
  'The app is not built yet. Run "npm run build:dev" ' +
  '(or "npm start", which builds it) and reload this page.\n';

/**
 * A directory gives undefined just as a missing path does, so "/" resolves to the app folder
 * itself and falls through to index.html.
 */
function fileSize(path: string): number | undefined {
  try {
    const stats = statSync(path);
    return stats.isFile() ? stats.size : undefined;
  } catch {
    return undefined;
  }
}

/** The file a URL path names inside the app folder, or undefined (missing, outside, bad). */
function appFile(appDir: string, pathname: string): string | undefined {
  let decoded: string;
  // Malformed escapes such as "%zz" make decodeURIComponent throw.
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return undefined;
  }
  if (decoded.includes('\0')) return undefined;
  // The leading "." keeps the path relative: resolve would take "/main.js" as absolute and drop
  // appDir.
  const full = resolve(appDir, '.' + decoded);
  // Checked after resolving, so ".." parts, even escaped ones, are already folded. The added
  // separator keeps a sibling such as "browser-old" from matching "browser".
  if (full !== appDir && !full.startsWith(appDir + sep)) return undefined;
  return fileSize(full) === undefined ? undefined : full;
}

function sendFile(req: IncomingMessage, res: ServerResponse, path: string, size: number): void {
  const type = APP_TYPES[extname(path).toLowerCase()] ?? 'application/octet-stream';
  res.writeHead(200, {
    'Content-Type': type,
    'Content-Length': size,
    'X-Content-Type-Options': 'nosniff',
    // The index must be fetched anew so a rebuilt app is picked up; hashed bundles may be kept.
    'Cache-Control': path.endsWith('index.html') ? 'no-cache' : 'public, max-age=0',
  });
  // HEAD carries the same headers as GET, Content-Length included, but no body.
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  // The 200 and its length are already set by now, so a read error can only cut the connection.
  createReadStream(path)
    .on('error', () => res.destroy())
    .pipe(res);
}

/** GET and HEAD of the single-page app: a file when there is one, else index.html. */
export function serveApp(
  req: IncomingMessage,
  res: ServerResponse,
  appDir: string,
  pathname: string,
): void {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    res.writeHead(405, { 'Content-Type': 'text/plain; charset=utf-8', Allow: 'GET, HEAD' });
    res.end('Method not allowed\n');
    return;
  }
  // appFile compares string prefixes, so it needs an absolute, normalized root.
  const root = resolve(appDir);
  const file = appFile(root, pathname);
  if (file) {
    sendFile(req, res, file, fileSize(file) as number);
    return;
  }
  const index = resolve(root, 'index.html');
  const indexSize = fileSize(index);
  if (indexSize === undefined) {
    res.writeHead(503, { 'Content-Type': 'text/plain; charset=utf-8' });
    res.end(APP_MISSING_TEXT);
    return;
  }
  sendFile(req, res, index, indexSize);
}
