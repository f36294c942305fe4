/*
 * Serves a folder over HTTP. Each request path is resolved under the root, checked on disk and
 * streamed; a path that leaves the root or has no file gets index.html with status 200. The caller
 * gets the address in use and a close function.
 */
import { createReadStream, promises as fs } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, sep } from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.map': 'application/json',
};

export interface StaticServer {
  url: string;
  close(): Promise<void>;
}

/** Serves a web export; unknown paths get index.html so the app's router decides. */
export async function serveStatic(root: string, port = 0, host = '127.0.0.1'): Promise<StaticServer> {
  const base = normalize(root + sep);
  const server: Server = createServer(async (req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    let file = normalize(join(base, path));
    // base ends in a separator, so the prefix test compares whole folder names: with /srv/dist/ as
    // base, /srv/dist-old/a.js does not match. Decoding comes first, so an encoded slash in the
    // path is covered too.
    if (!file.startsWith(base)) file = join(base, 'index.html');
    try {
      const stat = await fs.stat(file);
      if (stat.isDirectory()) file = join(file, 'index.html');
      // Checks the index.html just appended for a folder; without this, a folder lacking one would
      // fail in the stream, after the 200 had gone out.
      await fs.access(file);
    } catch {
      file = join(base, 'index.html');
    }
    res.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream', 'Cache-Control': 'no-store' });
    createReadStream(file).pipe(res);
  });
  await new Promise<void>((resolve) => server.listen(port, host, resolve));
  // With port 0 the system picks a free port, so the URL takes the number from the listening
  // server.
  const { port: actual } = server.address() as AddressInfo;
  return {
    url: `http://${host}:${actual}`,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}
