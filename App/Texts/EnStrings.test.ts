/** @jest-environment node */
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { EnLaterStrings } from './EnLaterStrings';
import { EnStrings } from './EnStrings';

// The browser build's first script holds the code a start evaluates before the later code comes
// (everything index.ts reaches without passing through the later screens' table or a split
// import) and only the English namespaces of EnStrings: a text of a later namespace shown by that
// code would read "[missing ...]" until the later code has come.

const root = path.resolve(__dirname, '..', '..');
const EXTENSIONS = ['.web.tsx', '.web.ts', '.tsx', '.ts', '/index.web.ts', '/index.ts', '/index.tsx'];
const LATER_CODE = path.join(root, 'App', 'Navigation', 'LaterScreens.ts');

function resolveImport(from: string, specifier: string): string | null {
  const base = specifier.startsWith('@/')
    ? path.join(root, 'App', specifier.slice(2))
    : specifier.startsWith('.')
      ? path.resolve(path.dirname(from), specifier)
      : null;
  if (!base) return null;
  return EXTENSIONS.map((extension) => base + extension).find((file) => existsSync(file)) ?? null;
}

/** Static imports and requires that carry code: type-only imports and split imports do not. */
function importsOf(source: string): string[] {
  const withoutTypes = source.replace(/^import type [^;]*;$/gm, '').replace(/typeof import\('[^']+'\)/g, '');
  const found = [...withoutTypes.matchAll(/(?:from|import|require\()\s*'([^']+)'/g)].map((match) => match[1]);
  const split = new Set([...withoutTypes.matchAll(/import\('([^']+)'\)/g)].map((match) => match[1]));
  return found.filter((specifier) => !split.has(specifier));
}

function startFiles(): Map<string, string> {
  const files = new Map<string, string>();
  const pending = [path.join(root, 'index.ts')];
  while (pending.length > 0) {
    const file = pending.pop() as string;
    if (files.has(file) || file === LATER_CODE) continue;
    const source = readFileSync(file, 'utf8');
    files.set(file, source);
    for (const specifier of importsOf(source)) {
      const target = resolveImport(file, specifier);
      if (target) pending.push(target);
    }
  }
  return files;
}

it('the code a start runs before the later code shows only texts of the start namespaces', () => {
  const laterNamespaces = Object.keys(EnLaterStrings).join('|');
  const laterText = new RegExp(`['\`"](${laterNamespaces})\\.`, 'g');
  const files = startFiles();
  const used = [...files].flatMap(([file, source]) =>
    [...source.matchAll(laterText)].map((match) => `${path.relative(root, file)}: ${match[1]}`),
  );

  expect(files.size).toBeGreaterThan(100);
  expect(used).toEqual([]);
  expect(Object.keys(EnStrings).filter((namespace) => namespace in EnLaterStrings)).toEqual([]);
});
