// A V8 heap snapshot (the JSON of CDP's HeapProfiler.takeHeapSnapshot) read into a graph, to find what keeps
// objects alive: constructor counts, the objects new since an earlier snapshot of the same page, and the
// shortest path from the roots to an object.

/**
 * @typedef {object} RawSnapshot
 * @property {{ meta: { node_fields: string[], node_types: [string[], ...unknown[]], edge_fields: string[],
 *   edge_types: [string[], ...unknown[]] } }} snapshot
 * @property {number[]} nodes
 * @property {number[]} edges
 * @property {string[]} strings
 */

/**
 * @typedef {object} HeapGraph
 * @property {number} count                 nodes
 * @property {(node: number) => string} type
 * @property {(node: number) => string} name
 * @property {(node: number) => number} id  stable across snapshots of one page
 * @property {(node: number) => number} selfSize
 * @property {(node: number) => Array<{ type: string, name: string, to: number }>} edges
 * @property {(node: number) => Array<{ type: string, name: string, from: number }>} retainers
 */

/** Edges that keep nothing alive, or only repeat another edge. */
const NOT_RETAINING = new Set(['weak', 'shortcut']);

/** @param {RawSnapshot} raw @returns {HeapGraph} */
export function readSnapshot(raw) {
  const { meta } = raw.snapshot;
  const nodeWidth = meta.node_fields.length;
  const edgeWidth = meta.edge_fields.length;
  const [nodeTypes] = meta.node_types;
  const [edgeTypes] = meta.edge_types;
  const at = {
    type: meta.node_fields.indexOf('type'),
    name: meta.node_fields.indexOf('name'),
    id: meta.node_fields.indexOf('id'),
    size: meta.node_fields.indexOf('self_size'),
    edges: meta.node_fields.indexOf('edge_count'),
    edgeType: meta.edge_fields.indexOf('type'),
    edgeName: meta.edge_fields.indexOf('name_or_index'),
    edgeTo: meta.edge_fields.indexOf('to_node'),
  };
  const { nodes, edges, strings } = raw;
  const count = nodes.length / nodeWidth;
  const firstEdge = new Uint32Array(count + 1);
  for (let node = 0; node < count; node += 1) {
    firstEdge[node + 1] = /** @type {number} */ (firstEdge[node]) + /** @type {number} */ (nodes[node * nodeWidth + at.edges]);
  }
  /** @param {number} edge */
  const edgeOf = edge => {
    const base = edge * edgeWidth;
    const type = /** @type {string} */ (edgeTypes[/** @type {number} */ (edges[base + at.edgeType])]);
    const nameOrIndex = /** @type {number} */ (edges[base + at.edgeName]);
    const name = type === 'element' || type === 'hidden' ? `[${nameOrIndex}]` : String(strings[nameOrIndex]);
    return { type, name, to: /** @type {number} */ (edges[base + at.edgeTo]) / nodeWidth };
  };
  /** @type {Array<Array<number>> | null} */
  let retainerEdges = null;
  /** @returns {Array<Array<number>>} edge numbers into each node, with their from-node interleaved */
  const reverse = () => {
    if (retainerEdges) return retainerEdges;
    /** @type {Array<Array<number>>} */
    const into = Array.from({ length: count }, () => []);
    for (let node = 0; node < count; node += 1) {
      for (let edge = /** @type {number} */ (firstEdge[node]); edge < /** @type {number} */ (firstEdge[node + 1]); edge += 1) {
        const to = /** @type {number} */ (edges[edge * edgeWidth + at.edgeTo]) / nodeWidth;
        /** @type {number[]} */ (into[to]).push(node, edge);
      }
    }
    retainerEdges = into;
    return into;
  };
  /** @param {number} node @param {number} field */
  const field = (node, field) => /** @type {number} */ (nodes[node * nodeWidth + field]);
  return {
    count,
    type: node => /** @type {string} */ (nodeTypes[field(node, at.type)]),
    name: node => String(strings[field(node, at.name)]),
    id: node => field(node, at.id),
    selfSize: node => field(node, at.size),
    edges: node => {
      const list = [];
      for (let edge = /** @type {number} */ (firstEdge[node]); edge < /** @type {number} */ (firstEdge[node + 1]); edge += 1) {
        list.push(edgeOf(edge));
      }
      return list;
    },
    retainers: node => {
      const pairs = /** @type {number[]} */ (reverse()[node]);
      const list = [];
      for (let at2 = 0; at2 < pairs.length; at2 += 2) {
        const { type, name } = edgeOf(/** @type {number} */ (pairs[at2 + 1]));
        list.push({ type, name, from: /** @type {number} */ (pairs[at2]) });
      }
      return list;
    },
  };
}

/**
 * What a node is counted as: an object by its constructor, a closure by "(closure) name", the rest by type.
 * @param {HeapGraph} graph @param {number} node
 */
export function kindOf(graph, node) {
  const type = graph.type(node);
  if (type === 'object' || type === 'native') return graph.name(node);
  if (type === 'closure') return `(closure) ${graph.name(node) || '(anonymous)'}`;
  return `(${type})`;
}

/**
 * Nodes and bytes by kind, of the nodes `keep` accepts.
 * @param {HeapGraph} graph
 * @param {(node: number) => boolean} [keep]
 * @returns {Map<string, { count: number, bytes: number }>}
 */
export function countByKind(graph, keep = () => true) {
  /** @type {Map<string, { count: number, bytes: number }>} */
  const counts = new Map();
  for (let node = 0; node < graph.count; node += 1) {
    if (!keep(node)) continue;
    const kind = kindOf(graph, node);
    const entry = counts.get(kind) ?? { count: 0, bytes: 0 };
    entry.count += 1;
    entry.bytes += graph.selfSize(node);
    counts.set(kind, entry);
  }
  return counts;
}

/**
 * Each node's distance from the root (node 0) over retaining edges; -1 for what only weak edges reach.
 * @param {HeapGraph} graph
 */
export function distancesFromRoot(graph) {
  const distance = new Int32Array(graph.count).fill(-1);
  distance[0] = 0;
  let layer = [0];
  while (layer.length > 0) {
    /** @type {number[]} */
    const next = [];
    for (const node of layer) {
      for (const edge of graph.edges(node)) {
        if (NOT_RETAINING.has(edge.type) || distance[edge.to] !== -1) continue;
        distance[edge.to] = /** @type {number} */ (distance[node]) + 1;
        next.push(edge.to);
      }
    }
    layer = next;
  }
  return distance;
}

/**
 * The shortest retaining path from the root to `node`, root first, each step with the edge that leads on.
 * @param {HeapGraph} graph
 * @param {Int32Array} distance from distancesFromRoot
 * @param {number} node
 * @returns {Array<{ node: number, edge: string }>} empty when nothing retains the node
 */
export function pathFromRoot(graph, distance, node) {
  if (distance[node] === -1) return [];
  /** @type {Array<{ node: number, edge: string }>} */
  const path = [{ node, edge: '' }];
  let here = node;
  while (here !== 0) {
    const step = graph.retainers(here).find(r => !NOT_RETAINING.has(r.type) && distance[r.from] === /** @type {number} */ (distance[here]) - 1);
    if (!step) return [];
    path.unshift({ node: step.from, edge: step.name });
    here = step.from;
  }
  return path;
}

/**
 * The heap of a snapshot in two parts: the engine's code (bytecode, compiled code and what describes it, nodes
 * of type "code"), which grows as the engine optimises code that runs often and shrinks as it flushes code
 * not run for a while, and the page's objects (everything else the JS engine holds). Browser objects outside
 * it ("native", such as the DevTools records of requests) are left out, as the heap usage figure does.
 * @param {HeapGraph} graph
 * @returns {{ code: number, objects: number }} bytes
 */
export function heapParts(graph) {
  let code = 0;
  let objects = 0;
  for (let node = 0; node < graph.count; node += 1) {
    const type = graph.type(node);
    if (type === 'code') code += graph.selfSize(node);
    else if (type !== 'native' && type !== 'synthetic') objects += graph.selfSize(node);
  }
  return { code, objects };
}

/**
 * A heap snapshot of the page, as its JSON text (the snapshot collects garbage first).
 * @param {import('playwright-core').CDPSession} cdp
 * @returns {Promise<string>}
 */
export async function takeHeapSnapshot(cdp) {
  /** @type {string[]} */
  const chunks = [];
  /** @param {{ chunk: string }} event */
  const onChunk = event => void chunks.push(event.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  }
  return chunks.join('');
}

/**
 * The script a compiled-code node was compiled from, through the functions whose `code` it is (their shared
 * function info's script); null for code no function holds.
 * @param {HeapGraph} graph
 * @param {number} node
 * @returns {string | null} the script's name (its address), '' for a script without one
 */
export function scriptOfCode(graph, node) {
  const holder = graph.retainers(node).find(edge => edge.name === 'code' && graph.type(edge.from) === 'closure');
  if (!holder) return null;
  const shared = graph.edges(holder.from).find(edge => edge.name === 'shared');
  const script = shared && graph.edges(shared.to).find(edge => edge.name === 'script' || edge.name === 'script_or_debug_info');
  const name = script && graph.edges(script.to).find(edge => edge.name === 'name');
  return name ? graph.name(name.to) : '';
}
