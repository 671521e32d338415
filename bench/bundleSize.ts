import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

export type BundleFile = { name: string; rawBytes: number; gzipBytes: number };

/** The script files of the browser build, each raw and as gzip (zlib's default level) would send it. */
export function bundleSizes(distDir: string): BundleFile[] {
  const scripts = path.join(distDir, '_expo', 'static', 'js', 'web');
  return readdirSync(scripts)
    .filter((name) => name.endsWith('.js'))
    .map((name) => {
      const content = readFileSync(path.join(scripts, name));
      return { name, rawBytes: content.length, gzipBytes: gzipSync(content).length };
    });
}
