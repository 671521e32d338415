import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

export type BundleFile = { name: string; rawBytes: number; gzipBytes: number };

const sizeOf = (file: string): BundleFile => {
  const content = readFileSync(file);
  return { name: path.basename(file), rawBytes: content.length, gzipBytes: gzipSync(content).length };
};

/**
 * The script files of a build made by `expo export` for one platform (the browser's scripts, a
 * phone's bundle, Hermes bytecode or not), each raw and as gzip (zlib's default level) would send it.
 */
export function bundleSizes(distDir: string, platform = 'web'): BundleFile[] {
  const scripts = path.join(distDir, '_expo', 'static', 'js', platform);
  return readdirSync(scripts)
    .filter((name) => /\.(js|hbc)$/.test(name))
    .map((name) => sizeOf(path.join(scripts, name)));
}

/** The script the browser build's page loads first: all that runs before its first screen. */
export function firstScript(distDir: string): BundleFile {
  const page = readFileSync(path.join(distDir, 'index.html'), 'utf8');
  const source = /<script src="([^"]+\.js)"/.exec(page)?.[1];
  if (!source) throw new Error(`${distDir}/index.html loads no script`);
  return sizeOf(path.join(distDir, source));
}
