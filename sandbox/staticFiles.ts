/*
 * Answers requests for the built web page and its assets out of one folder on disk. The root path
 * gives index.html, or a 503 while no build exists; asset paths are resolved against the folder,
 * and a miss is refused with a 404. Files are read anew at request time, so a rebuild needs no
 * restart.
 */
import { existsSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import { refuse } from './answers';

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.wav': 'audio/wav',
  '.mp3': 'audio/mpeg',
};

/** Paths of the browser build, which the request log leaves out. */
export const STATIC_FILE = /^\/(?:$|index\.html$|favicon\.ico$|metadata\.json$|_expo\/|assets\/|sandbox-icons\/)/;

/** Serves the browser build from the same origin as the JSON interface. */
export function staticFiles(app: FastifyInstance, distDir: string): void {
  const root = path.resolve(distDir);
  const send = (file: string) => ({ type: contentTypes[path.extname(file)] ?? 'application/octet-stream', body: readFileSync(file) });

  app.get('/', async (_request, reply) => {
    const index = path.join(root, 'index.html');
    if (!existsSync(index)) return reply.code(503).type('text/plain').send('No browser build: run "npm run build:web".');
    const file = send(index);
    return reply.type(file.type).send(file.body);
  });

  for (const prefix of ['/_expo/*', '/assets/*', '/favicon.ico', '/metadata.json']) {
    app.get(prefix, async (request, reply) => {
      // The leading dot keeps the path relative, as resolve would drop root before an absolute
      // one: "/assets/a%20b.png?v=1" becomes "assets/a b.png" under root.
      const wanted = path.resolve(root, '.' + decodeURIComponent(request.url.split('?')[0]));
      // The separator matters: without it a sibling such as "dist-profile" would pass as inside
      // "dist". existsSync comes before statSync, which throws on a missing path.
      if (!wanted.startsWith(root + path.sep) || !existsSync(wanted) || !statSync(wanted).isFile()) {
        return refuse(reply, 404, 'No such file in the browser build');
      }
      const file = send(wanted);
      return reply.type(file.type).send(file.body);
    });
  }
}
