/*
 * Runs a small HTTP file server for browser tests. A request path is decoded, normalised and tried
 * against the roots in order, so an earlier root shadows a later one; the first regular file found
 * is streamed, and otherwise the answer is 404. The caller gets the bound origin and a function
 * that stops the server.
 */
import { createReadStream, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve } from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.gif': 'image/gif',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.txt': 'text/plain; charset=utf-8',
  '.eml': 'message/rfc822',
};

export interface StaticServer {
  origin: string;
  close(): Promise<void>;
}

/**
 * Serves files from the first of `roots` that has the requested path, on a loopback port.
 * Overlaying lets test documents sit beside the built scripts they load by relative path.
 */
export async function startStaticServer(roots: string[], port = 0): Promise<StaticServer> {
  const dirs = roots.map((r) => resolve(r));
  const server: Server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://x');
    const rel = normalize(decodeURIComponent(url.pathname)).replace(/^(\.\.[/\\])+/, '');
    for (const dir of dirs) {
      const file = join(dir, rel);
      if (!file.startsWith(dir)) break;
      try {
        // A directory or a missing path moves on to the next root, so an address such as / ends in
        // 404, with no index page.
        if (!statSync(file).isFile()) continue;
      } catch {
        continue;
      }
      res.writeHead(200, {
        'content-type': TYPES[extname(file)] ?? 'application/octet-stream',
        'cache-control': 'no-store',
        'access-control-allow-origin': '*',
      });
      createReadStream(file).pipe(res);
      return;
    }
    res.writeHead(404, { 'content-type': 'text/plain' });
    res.end('not found');
  });
  await new Promise<void>((ok) => server.listen(port, '127.0.0.1', ok));
  // With port 0 the system picks a free port, which is known only once the server listens, hence
  // the await above.
  const { port: bound } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${bound}`,
    close: () => new Promise((ok) => server.close(() => ok())),
  };
}

export const PAGE_ROOTS = ['assets', 'test/fixtures/pages'];
export const SECOND_ORIGIN_ROOTS = ['test/fixtures/second-origin', 'assets'];
