import { describe, expect, it } from 'vitest';
import { countByKind, distancesFromRoot, heapParts, kindOf, pathFromRoot, readSnapshot, scriptOfCode } from './heap-snapshot.mjs';

const NODE_TYPES = ['hidden', 'array', 'string', 'object', 'code', 'closure', 'regexp', 'number', 'native', 'synthetic'];
const EDGE_TYPES = ['context', 'element', 'property', 'internal', 'hidden', 'shortcut', 'weak'];

/**
 * @typedef {{ type: string, name: string, to: string }} TestEdge
 * @typedef {{ key: string, type: string, name: string, id: number, size: number, edges?: TestEdge[] }} TestNode
 */

/**
 * A snapshot in V8's layout (node fields with edge counts, edges pointing at node offsets, one string table),
 * from nodes that name each other by key; the first node is the root.
 * @param {TestNode[]} list
 * @returns {import('./heap-snapshot.mjs').RawSnapshot}
 */
function rawSnapshot(list) {
  const nodeFields = ['type', 'name', 'id', 'self_size', 'edge_count', 'trace_node_id', 'detachedness'];
  /** @type {string[]} */
  const strings = [];
  /** @param {string} text */
  const stringAt = text => {
    const at = strings.indexOf(text);
    return at === -1 ? strings.push(text) - 1 : at;
  };
  const offsetOf = (/** @type {string} */ key) => list.findIndex(node => node.key === key) * nodeFields.length;
  /** @type {number[]} */
  const nodes = [];
  /** @type {number[]} */
  const edges = [];
  for (const node of list) {
    const own = node.edges ?? [];
    nodes.push(NODE_TYPES.indexOf(node.type), stringAt(node.name), node.id, node.size, own.length, 0, 0);
    for (const edge of own) {
      const nameOrIndex = edge.type === 'element' || edge.type === 'hidden' ? Number(edge.name) : stringAt(edge.name);
      edges.push(EDGE_TYPES.indexOf(edge.type), nameOrIndex, offsetOf(edge.to));
    }
  }
  return {
    snapshot: { meta: { node_fields: nodeFields, node_types: [NODE_TYPES], edge_fields: ['type', 'name_or_index', 'to_node'], edge_types: [EDGE_TYPES] } },
    nodes,
    edges,
    strings,
  };
}

// root → window → box ─.handler→ closure → code; window ─.log→ array ─[0]→ box (a longer way to it);
// a cache reached by a weak edge only; a DevTools record held natively.
const GRAPH = readSnapshot(rawSnapshot([
  { key: 'root', type: 'synthetic', name: '', id: 1, size: 0, edges: [{ type: 'element', name: '1', to: 'window' }, { type: 'element', name: '2', to: 'record' }] },
  { key: 'window', type: 'object', name: 'Window', id: 3, size: 40, edges: [
    { type: 'property', name: 'log', to: 'array' },
    { type: 'property', name: 'box', to: 'box' },
    { type: 'weak', name: 'cache', to: 'cache' },
    { type: 'shortcut', name: 'again', to: 'closure' },
  ] },
  { key: 'array', type: 'array', name: '', id: 5, size: 16, edges: [{ type: 'element', name: '0', to: 'box' }] },
  { key: 'box', type: 'object', name: 'ChatBox', id: 7, size: 64, edges: [{ type: 'property', name: 'handler', to: 'closure' }] },
  { key: 'closure', type: 'closure', name: 'onPost', id: 9, size: 32, edges: [
    { type: 'internal', name: 'code', to: 'code' }, { type: 'internal', name: 'shared', to: 'shared' },
  ] },
  { key: 'code', type: 'code', name: 'system / Code', id: 11, size: 300 },
  { key: 'shared', type: 'code', name: 'system / SharedFunctionInfo', id: 19, size: 0, edges: [{ type: 'internal', name: 'script', to: 'script' }] },
  { key: 'script', type: 'code', name: 'system / Script', id: 21, size: 0, edges: [{ type: 'internal', name: 'name', to: 'url' }] },
  { key: 'url', type: 'string', name: 'http://127.0.0.1/chunk-A.js', id: 23, size: 0 },
  { key: 'lone', type: 'code', name: 'system / Code', id: 25, size: 0 },
  { key: 'cache', type: 'object', name: 'ChatBox', id: 13, size: 64 },
  { key: 'record', type: 'native', name: 'blink::XHRReplayData', id: 15, size: 176 },
  { key: 'text', type: 'string', name: 'hello', id: 17, size: 20 },
]));

describe('reading a snapshot', () => {
  it('gives each node its type, name, id, size, edges and retainers', () => {
    expect([GRAPH.count, GRAPH.type(3), GRAPH.name(3), GRAPH.id(3), GRAPH.selfSize(3)]).toEqual([13, 'object', 'ChatBox', 7, 64]);
    expect(GRAPH.edges(1).map(edge => [edge.type, edge.name, edge.to])).toEqual([
      ['property', 'log', 2], ['property', 'box', 3], ['weak', 'cache', 10], ['shortcut', 'again', 4],
    ]);
    expect(GRAPH.retainers(3).map(edge => [edge.type, edge.name, edge.from])).toEqual([['property', 'box', 1], ['element', '[0]', 2]]);
    expect(GRAPH.retainers(0)).toEqual([]);
  });

  it.each([
    { node: 3, kind: 'ChatBox' },
    { node: 4, kind: '(closure) onPost' },
    { node: 2, kind: '(array)' },
    { node: 5, kind: '(code)' },
    { node: 11, kind: 'blink::XHRReplayData' },
  ])('counts node $node as $kind', ({ node, kind }) => {
    expect(kindOf(GRAPH, node)).toBe(kind);
  });

  it('counts nodes and bytes by kind, of the nodes asked for', () => {
    expect(countByKind(GRAPH).get('ChatBox')).toEqual({ count: 2, bytes: 128 });
    expect(countByKind(GRAPH, node => GRAPH.id(node) > 10).get('ChatBox')).toEqual({ count: 1, bytes: 64 });
    expect(countByKind(GRAPH, node => GRAPH.id(node) > 10).has('(closure) onPost')).toBe(false);
  });
});

describe('what retains a node', () => {
  const distance = distancesFromRoot(GRAPH);

  it.each([
    { node: 3, path: ['(synthetic) .[1]', 'Window .box', 'ChatBox'] },
    { node: 5, path: ['(synthetic) .[1]', 'Window .box', 'ChatBox .handler', '(closure) onPost .code', '(code)'] },
    { node: 11, path: ['(synthetic) .[2]', 'blink::XHRReplayData'] },
    // Reached only through a weak edge, or through nothing: nothing keeps it.
    { node: 10, path: [] },
    { node: 12, path: [] },
  ])('node $node: the shortest path over retaining edges', ({ node, path }) => {
    const names = pathFromRoot(GRAPH, distance, node)
      .map(step => (step.edge ? `${kindOf(GRAPH, step.node)} .${step.edge}` : kindOf(GRAPH, step.node)));
    expect(names).toEqual(path);
  });

  it('puts the nodes that only weak edges or none reach at no distance', () => {
    expect([...distance]).toEqual([0, 1, 2, 2, 3, 4, 4, 5, 6, -1, -1, 1, -1]);
  });
});

describe('the parts of the heap', () => {
  it('tells the engine\'s code from the page\'s objects and leaves the browser\'s own objects out', () => {
    expect(heapParts(GRAPH)).toEqual({ code: 300, objects: 40 + 16 + 64 + 32 + 64 + 20 });
  });
});

describe('the script of compiled code', () => {
  it.each([
    { node: 5, script: 'http://127.0.0.1/chunk-A.js' },
    // Code no function holds (a function's own script info is not code of a function).
    { node: 9, script: null },
    { node: 6, script: null },
  ])('node $node: $script', ({ node, script }) => {
    expect(scriptOfCode(GRAPH, node)).toBe(script);
  });
});
