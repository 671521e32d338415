/**
 * The address of a bundled file in the browser build: the bundler turns a file's require into
 * { uri, width, height } for the web (in the export and in development alike), never a registry
 * number as on the phone; a source given as { uri } is read the same way.
 */
export function bundledFileUri(source: unknown): string | undefined {
  const first: unknown = Array.isArray(source) ? source[0] : source;
  if (first === null || typeof first !== 'object') return undefined;
  const { uri } = first as { uri?: unknown };
  return typeof uri === 'string' ? uri : undefined;
}
