// What a closed chat box leaves in the heap: a heap snapshot after a warm-up run of open-and-close cycles and
// after each measured run, each split into the engine's code and the page's objects. The objects made during
// the first measured run and still there after the last are counted by kind (a box that keeps something adds
// kinds that grow by one or more per cycle), and the shortest retaining paths of the most numerous are printed.
// CLI: node tools/perf/trace-chat-heap.mjs [--cycles=100] [--runs=2] [--paths=3] [--min=50] [--no-jit] [--uses]
//   --cycles: cycles per run; --runs: measured runs; --paths: paths printed per kind; --min: least count of a
//   kind to trace; --no-jit: the engine runs bytecode only and keeps it, so that no code is compiled or flushed;
//   --uses: each opening also picks an emoji, sends a text, gets a live message and opens the options sheet
// Builds the e2e build into dist/perf-chat-trace; the snapshots land in tmp/heap-chat/ (for DevTools).
import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { REPO_ROOT } from '../build/build-app.mjs';
import { printLoad, startBenchmarks } from './benchmark-app.mjs';
import { control, newestMessage, roomOf } from './chat-controls.mjs';
import { useChatBox } from './chat-box-uses.mjs';
import { closeChatBox, heapAfterCollection, openSignedIn, timeOpening } from './chat-page.mjs';
import { clearPerformanceBuffers, emptyBusLog } from './heap-cycles.mjs';
import {
  countByKind, distancesFromRoot, heapParts, kindOf, pathFromRoot, readSnapshot, scriptOfCode, takeHeapSnapshot,
} from './heap-snapshot.mjs';
import { runWithStops } from './run-with-stops.mjs';

const OUTPUT_PATH = path.join(REPO_ROOT, 'dist/perf-chat-trace');
const SNAPSHOT_DIR = path.join(REPO_ROOT, 'tmp/heap-chat');
const MAYA = { user_id: 101, name: 'Maya', email: 'maya@example.test', gender: 'F' };
const LAYLA_ID = 102;
const NO_JIT = '--js-flags=--no-sparkplug --no-maglev --no-turbofan --no-flush-bytecode';

/** @param {string} name @param {number} fallback */
function numberArg(name, fallback) {
  const given = process.argv.find(arg => arg.startsWith(`--${name}=`))?.slice(name.length + 3);
  return given === undefined ? fallback : Number(given);
}

/** @param {number} bytes */
const mb = bytes => `${(bytes / (1024 * 1024)).toFixed(3)} MB`;

/**
 * The heap in use after forced collections, then a snapshot, saved as `name`.heapsnapshot and read.
 * @param {import('playwright-core').Page} page
 * @param {import('playwright-core').CDPSession} cdp
 * @param {string} name
 */
async function snapshot(page, cdp, name) {
  // As the benchmark reads it: the last closing's timers (and toasts) ended, the test-only buffers emptied.
  await page.waitForTimeout(5_000);
  await emptyBusLog(page);
  await clearPerformanceBuffers(page);
  const used = await heapAfterCollection(cdp);
  const text = await takeHeapSnapshot(cdp);
  await writeFile(path.join(SNAPSHOT_DIR, `${name}.heapsnapshot`), text);
  const graph = readSnapshot(JSON.parse(text));
  const { code, objects } = heapParts(graph);
  console.log(`${name}: heap in use ${mb(used)}, engine's code ${mb(code)}, objects ${mb(objects)}`);
  return graph;
}

/** @param {import('./heap-snapshot.mjs').HeapGraph} graph */
const highestId = graph => {
  let highest = 0;
  for (let node = 0; node < graph.count; node += 1) highest = Math.max(highest, graph.id(node));
  return highest;
};

/**
 * @param {import('./heap-snapshot.mjs').HeapGraph} graph
 * @param {(node: number) => boolean} kept
 * @param {{ least: number, pathsPerKind: number }} limits
 */
function printKept(graph, kept, { least, pathsPerKind }) {
  const kinds = [...countByKind(graph, kept)].sort((a, b) => b[1].count - a[1].count);
  for (const [kind, { count, bytes }] of kinds.slice(0, 40)) console.log(`  ${String(count).padStart(6)}  ${String(bytes).padStart(9)} B  ${kind}`);
  const distance = distancesFromRoot(graph);
  for (const [kind, { count }] of kinds.filter(([, entry]) => entry.count >= least).slice(0, 20)) {
    console.log(`\n${kind} (${count}):`);
    let shown = 0;
    for (let node = 0; node < graph.count && shown < pathsPerKind; node += 1) {
      if (!kept(node) || kindOf(graph, node) !== kind) continue;
      const steps = pathFromRoot(graph, distance, node);
      console.log(steps.length === 0 ? '  (not retained)'
        : `  ${steps.map(step => `${kindOf(graph, step.node)}@${graph.id(step.node)}${step.edge ? ` .${step.edge} →` : ''}`).join(' ')}`);
      shown += 1;
    }
  }
}

/**
 * The compiled functions among the kept nodes, counted by the script they were compiled from.
 * @param {import('./heap-snapshot.mjs').HeapGraph} graph
 * @param {(node: number) => boolean} kept
 */
function printKeptCode(graph, kept) {
  /** @type {Map<string, number>} */
  const byScript = new Map();
  for (let node = 0; node < graph.count; node += 1) {
    if (!kept(node) || graph.type(node) !== 'code' || graph.name(node) !== 'system / Code') continue;
    const script = scriptOfCode(graph, node);
    const name = script === null ? '(held by no function)' : script.split('/').pop() || '(a script without a name)';
    byScript.set(name, (byScript.get(name) ?? 0) + 1);
  }
  if (byScript.size === 0) return;
  console.log('\nCompiled functions among them, by script:');
  for (const [script, count] of [...byScript].sort((a, b) => b[1] - a[1])) console.log(`  ${String(count).padStart(6)}  ${script}`);
}

/** @param {import('./run-with-stops.mjs').Stops} stops */
async function main(stops) {
  const cycles = numberArg('cycles', 100);
  const runs = Math.max(2, numberArg('runs', 2));
  const limits = { least: numberArg('min', 50), pathsPerKind: numberArg('paths', 3) };
  const noJit = process.argv.includes('--no-jit');
  const uses = process.argv.includes('--uses');
  const { setup } = await startBenchmarks(stops, {
    outputPath: OUTPUT_PATH, full: {}, quick: {}, benchmarks: ['cycles'], browserArgs: noJit ? [NO_JIT] : [],
  });
  printLoad('start');
  if (noJit) console.log('The engine runs bytecode only.');
  if (uses) console.log('Each opening also picks an emoji, sends a text, gets a live message and opens the options sheet.');
  await mkdir(SNAPSHOT_DIR, { recursive: true });
  await control(setup.peers.restOrigin, 'reset');
  const { restBase } = setup.peers;
  const roomId = await roomOf(restBase, MAYA.user_id, LAYLA_ID);
  const newest = await newestMessage(restBase, MAYA.user_id, roomId);
  const { context, page } = await openSignedIn(setup.browser, setup.appUrl, MAYA);
  stops.push(() => context.close());
  // Until the realtime connection is up, the app's channels wait for it.
  await page.waitForTimeout(1_000);
  const cdp = await page.context().newCDPSession(page);
  let serial = 0;
  const run = async () => {
    for (let at = 0; at < cycles; at += 1) {
      serial += 1;
      if (uses) {
        await useChatBox(page, { restOrigin: setup.peers.restOrigin, roomId, otherId: LAYLA_ID, serial });
      } else {
        await timeOpening(page, roomId, newest);
        await closeChatBox(page);
      }
    }
  };
  await run();
  const beforeRun1 = highestId(await snapshot(page, cdp, 'after-warm-up'));
  await run();
  const afterRun1 = highestId(await snapshot(page, cdp, 'after-run-1'));
  let last = null;
  for (let at = 2; at <= runs; at += 1) {
    await run();
    last = await snapshot(page, cdp, `after-run-${at}`);
  }
  const graph = /** @type {import('./heap-snapshot.mjs').HeapGraph} */ (last);
  // Ids are given in order as a snapshot first sees an object, so run 1's objects lie between the two highest.
  const madeInRun1 = (/** @type {number} */ node) => graph.id(node) > beforeRun1 && graph.id(node) <= afterRun1;
  console.log(`\nMade during run 1 (${cycles} cycles) and still there after run ${runs}, by kind:`);
  printKept(graph, madeInRun1, limits);
  printKeptCode(graph, madeInRun1);
  await cdp.detach();
  printLoad('end');
}

await runWithStops(main);
