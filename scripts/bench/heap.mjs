// The JS object heap of a page as the bench figures count it.

// Compiled code and the browser's own (DOM, network inspector) records are left out of the JS object heap.
const NOT_JS_OBJECTS = new Set(['code', 'native', 'synthetic']);

/**
 * The JS object heap after a forced collection: self sizes of a heap snapshot's JS nodes. The console
 * messages an attached inspector keeps (a WebView without one keeps none) are dropped first.
 */
export async function jsObjectHeap(cdp) {
  await cdp.send('Runtime.enable');
  await cdp.send('Runtime.discardConsoleEntries');
  const chunks = [];
  const onChunk = (event) => chunks.push(event.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  const { snapshot, nodes } = JSON.parse(chunks.join(''));
  const fields = snapshot.meta.node_fields;
  const types = snapshot.meta.node_types[0];
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  let total = 0;
  for (let i = 0; i < nodes.length; i += fields.length)
    if (!NOT_JS_OBJECTS.has(types[nodes[i + typeAt]])) total += nodes[i + sizeAt];
  return total;
}
