import type { CDPSession } from 'playwright-core';

/** One object of a heap snapshot: its node type ("code", "object", "closure", ...), name and own size. */
export type SnapshotNode = { type: string; name: string; selfSize: number };

type RawSnapshot = {
  snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
  nodes: number[];
  strings: string[];
};

/** A heap snapshot of the page after a forced collection, object by object (`HeapProfiler` enabled on `session`). */
export async function snapshotNodes(session: CDPSession): Promise<SnapshotNode[]> {
  const chunks: string[] = [];
  const collect = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  session.on('HeapProfiler.addHeapSnapshotChunk', collect);
  try {
    await session.send('HeapProfiler.collectGarbage');
    await session.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    session.off('HeapProfiler.addHeapSnapshotChunk', collect);
  }
  const heap = JSON.parse(chunks.join('')) as RawSnapshot;
  const fields = heap.snapshot.meta.node_fields;
  const [typeAt, nameAt, sizeAt] = ['type', 'name', 'self_size'].map((field) => fields.indexOf(field));
  const types = heap.snapshot.meta.node_types[0];
  const nodes: SnapshotNode[] = [];
  for (let node = 0; node < heap.nodes.length; node += fields.length) {
    nodes.push({ type: types[heap.nodes[node + typeAt]], name: heap.strings[heap.nodes[node + nameAt]], selfSize: heap.nodes[node + sizeAt] });
  }
  return nodes;
}

/**
 * The snapshot's JavaScript heap in two parts: the engine's code (node type "code": compiled
 * functions, bytecode, function records and their feedback, which grow as functions run hot and
 * are compiled again) and every other object. The page's other objects ("native" ones not named
 * "system / ...", such as the DOM's and layout's) live outside the JavaScript heap and count in neither.
 */
export function codeAndObjects(nodes: readonly SnapshotNode[]): { code: number; objects: number } {
  let code = 0;
  let objects = 0;
  for (const node of nodes) {
    if (node.type === 'code') code += node.selfSize;
    else if (node.type !== 'native' || node.name.startsWith('system / ')) objects += node.selfSize;
  }
  return { code, objects };
}
