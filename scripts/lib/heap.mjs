// What a page holds, read over the DevTools protocol after a forced garbage collection.

/**
 * The bytes of the page's JavaScript objects: a heap snapshot's nodes without the engine's
 * compiled code, which grows as the engine optimises the functions a repeated visit runs, and
 * without the browser's own native objects.
 */
async function jsObjectBytes(cdp) {
  const chunks = [];
  const take = ({ chunk }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', take);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', take);
  }
  const { snapshot, nodes } = JSON.parse(chunks.join(''));
  const fields = snapshot.meta.node_fields;
  const types = snapshot.meta.node_types[fields.indexOf('type')];
  const type = fields.indexOf('type');
  const size = fields.indexOf('self_size');
  const left = new Set(['code', 'native', 'synthetic']);
  let bytes = 0;
  for (let i = 0; i < nodes.length; i += fields.length)
    if (!left.has(types[nodes[i + type]])) bytes += nodes[i + size];
  return bytes;
}

/**
 * After a forced garbage collection: the JavaScript heap in use and the DOM nodes (the browser's
 * own counts), and the bytes of the page's JavaScript objects (`jsObjectBytes`).
 */
export async function heldByPage(cdp) {
  await cdp.send('Performance.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const of = (name) => metrics.find((m) => m.name === name).value;
  return { heap: of('JSHeapUsedSize'), nodes: of('Nodes'), objects: await jsObjectBytes(cdp) };
}
