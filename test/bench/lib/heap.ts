import type { CDPSession } from "playwright-core";

/** A size in MB with two decimals. */
export const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;

/** The JS heap in use after two full collections. */
export async function heapAfterGc(cdp: CDPSession): Promise<number> {
  await cdp.send("HeapProfiler.collectGarbage");
  await cdp.send("HeapProfiler.collectGarbage");
  const { usedSize } = (await cdp.send("Runtime.getHeapUsage")) as { usedSize: number };
  return usedSize;
}

/** What the heap holds after a collection: the bytes of compiled code and of everything else (a snapshot). */
export async function heapParts(cdp: CDPSession): Promise<{ code: number; rest: number }> {
  await cdp.send("HeapProfiler.collectGarbage");
  const chunks: string[] = [];
  const take = (e: { chunk: string }) => chunks.push(e.chunk);
  cdp.on("HeapProfiler.addHeapSnapshotChunk", take);
  await cdp.send("HeapProfiler.takeHeapSnapshot", { reportProgress: false });
  cdp.off("HeapProfiler.addHeapSnapshotChunk", take);
  const snapshot = JSON.parse(chunks.join("")) as {
    snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
    nodes: number[];
  };
  const fields = snapshot.snapshot.meta.node_fields;
  const type = fields.indexOf("type");
  const size = fields.indexOf("self_size");
  const kinds = snapshot.snapshot.meta.node_types[0];
  const code = kinds.indexOf("code");
  const native = kinds.indexOf("native");
  const parts = { code: 0, rest: 0 };
  for (let i = 0; i < snapshot.nodes.length; i += fields.length) {
    // the browser's own objects (the inspector's network records among them) are not the page's heap
    if (snapshot.nodes[i + type] === native) continue;
    if (snapshot.nodes[i + type] === code) parts.code += snapshot.nodes[i + size];
    else parts.rest += snapshot.nodes[i + size];
  }
  return parts;
}
