// The blank app of bench/baseline/: built by the bench against the sandbox's socket and served
// from a static server of its own.
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import path from 'node:path';

export const baselineRoot = path.resolve(__dirname, 'baseline');
export const baselineDist = path.join(baselineRoot, 'dist');

/** The baseline's channel on the sandbox's socket, where it takes offers as the app does. */
export const BASELINE_CHANNEL = 'baseline';

export function buildBaseline(socketUrl: string): void {
  execFileSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', 'dist'], {
    cwd: baselineRoot,
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', EXPO_PUBLIC_SOCKET_URL: socketUrl },
  });
}

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
};

export type StaticSite = { url: string; close(): Promise<void> };

// The start-up answers the baseline waits for with "?downloads": asked of the sandbox as the app asks them.
const SANDBOX_PATHS = /^\/application\//;

/**
 * Serves the baseline's build on a free port of 127.0.0.1; unknown paths get its page. The start-up
 * downloads' paths are passed on to the sandbox at `sandboxUrl`, so that the page asks them of its
 * own origin, as the app's page does.
 */
export async function serveBaseline(sandboxUrl: string): Promise<StaticSite> {
  const server = createServer((request, response) => {
    const wanted = decodeURIComponent((request.url ?? '/').split('?')[0]);
    if (SANDBOX_PATHS.test(wanted)) {
      fetch(new URL(request.url ?? '/', sandboxUrl))
        .then(async (answer) => {
          const body = Buffer.from(await answer.arrayBuffer());
          response.writeHead(answer.status, { 'content-type': answer.headers.get('content-type') ?? 'application/json' });
          response.end(body);
        })
        .catch(() => {
          response.writeHead(502);
          response.end();
        });
      return;
    }
    const file = path.join(baselineDist, path.normalize(wanted));
    const inside = file.startsWith(baselineDist + path.sep);
    const served = inside && existsSync(file) && statSync(file).isFile() ? file : path.join(baselineDist, 'index.html');
    response.writeHead(200, { 'content-type': CONTENT_TYPES[path.extname(served)] ?? 'application/octet-stream' });
    response.end(readFileSync(served));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as { port: number };
  return {
    url: `http://127.0.0.1:${port}/`,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}
