import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** The numbers of one segment of a source map's "mappings" (base64 VLQ). */
function decodeSegment(segment: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = BASE64.indexOf(char);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
      continue;
    }
    values.push(value & 1 ? -(value >>> 1) : value >>> 1);
    value = 0;
    shift = 0;
  }
  return values;
}

/** Per generated line, the columns where a source starts and which source it is. */
type LineStarts = Array<{ columns: number[]; sources: number[] }>;

function parseMappings(mappings: string): LineStarts {
  const lines: LineStarts = [];
  let source = 0;
  for (const line of mappings.split(';')) {
    const starts = { columns: [] as number[], sources: [] as number[] };
    let column = 0;
    for (const segment of line.split(',')) {
      if (!segment) continue;
      const values = decodeSegment(segment);
      column += values[0];
      if (values.length > 1) {
        source += values[1];
        starts.columns.push(column);
        starts.sources.push(source);
      }
    }
    lines.push(starts);
  }
  return lines;
}

export type SourceMaps = { sourceAt(url: string, line: number, column: number): string | null };

/** The maps beside the build's scripts, looked up by the script's file name. */
export function loadSourceMaps(scriptsDir: string): SourceMaps {
  const byScript = new Map<string, { sources: string[]; lines: LineStarts }>();
  for (const name of readdirSync(scriptsDir).filter((file) => file.endsWith('.js.map'))) {
    const map = JSON.parse(readFileSync(path.join(scriptsDir, name), 'utf8')) as { sources: string[]; mappings: string };
    byScript.set(name.replace(/\.map$/, ''), { sources: map.sources, lines: parseMappings(map.mappings) });
  }
  return {
    sourceAt(url, line, column) {
      const map = byScript.get(path.basename(url.split('?')[0]));
      const starts = map?.lines[line];
      if (!map || !starts || starts.columns.length === 0) return null;
      // The last start at or before the column.
      let low = 0;
      let high = starts.columns.length - 1;
      while (low < high) {
        const middle = (low + high + 1) >> 1;
        if (starts.columns[middle] <= column) low = middle;
        else high = middle - 1;
      }
      return map.sources[starts.sources[low]] ?? null;
    },
  };
}
