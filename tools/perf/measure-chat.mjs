// Speed of the chat screens: opening a room, a long history, opening and closing the box many times, and
// a long conversation list.
// CLI: node tools/perf/measure-chat.mjs [--quick] [--only=opening,history,cycles,conversations] [--cpu-throttle=N]
//   [--no-pictures | --png-pictures]
//   --quick: small counts, to try the script out; --only: those benchmarks alone; --cpu-throttle: the pages'
//   main thread N times slower, as on a slower phone; --no-pictures: the members' pictures fail to load, to
//   tell what they cost; --png-pictures: the stand-in serves them as PNG, as a picture host serves photos
// Starts the peer stand-ins on free ports, builds the app with the e2e hooks (the benchmark opens rooms
// through them) into dist/perf-chat, serves it on 127.0.0.1 and drives phone-sized headless Chromium.
// Prints Markdown tables, the shape docs/speed-chat.md keeps.
import path from 'node:path';
import { REPO_ROOT } from '../build/build-app.mjs';
import { printLoad, printTable as print, startBenchmarks } from './benchmark-app.mjs';
import { measureConversations, measureLongHistory, measureOpenClose, measureOpening } from './chat-benchmarks.mjs';
import { runWithStops } from './run-with-stops.mjs';
import {
  conversationTable, heapPartsTable, historyTable, keystrokeComparisonTable, onePageComparisonTable, openCloseTable, openingTable,
} from './chat-report.mjs';
import { cpuThrottleFrom, throttleLabel } from './cpu-throttle.mjs';

const OUTPUT_PATH = path.join(REPO_ROOT, 'dist/perf-chat');
const LATENCIES_MS = [0, 50];
const FULL = { openings: 20, messages: 5_000, cycles: 100, heapRuns: 3, conversations: 1_000, live: 10 };
const QUICK = { openings: 3, messages: 300, cycles: 5, heapRuns: 3, conversations: 100, live: 3 };
const BENCHMARKS = ['opening', 'history', 'cycles', 'conversations'];
const PICTURES_NOTE = { svg: '', png: ', member pictures served as PNG', none: ', member pictures not served' };

/** @param {import('./run-with-stops.mjs').Stops} stops */
async function main(stops) {
  const cpuThrottle = cpuThrottleFrom();
  const started = await startBenchmarks(stops, { outputPath: OUTPUT_PATH, full: FULL, quick: QUICK, benchmarks: BENCHMARKS });
  const { chosen } = started;
  /** @type {import('./chat-benchmarks.mjs').MemberPictures} */
  const pictures = process.argv.includes('--no-pictures') ? 'none' : process.argv.includes('--png-pictures') ? 'png' : 'svg';
  const setup = { ...started.setup, cpuThrottle, pictures };
  const { counts } = setup;
  console.log(`Pages ${throttleLabel(cpuThrottle)}${PICTURES_NOTE[pictures]}`);
  printLoad('start');

  if (chosen.has('opening')) {
    const openings = [];
    for (const latencyMs of LATENCIES_MS) openings.push(await measureOpening(setup, latencyMs));
    print(`Opening the seeded room to page 1 shown (${counts.openings} openings, after one that loads the code)`, openingTable(openings));
  }
  if (chosen.has('history')) {
    const history = await measureLongHistory(setup);
    print(`${history.stored} more messages in the room (all paged in by scrolling in ${(history.pagingMs / 1000).toFixed(1)} s; `
      + `${counts.live} live messages per row)`, historyTable(history));
  }
  if (chosen.has('cycles')) {
    const cycles = await measureOpenClose(setup);
    print('Chat box opened and closed', openCloseTable(cycles));
    print('The heap by part (from a heap snapshot at each reading)', heapPartsTable(cycles));
    console.log(`  handlers before: ${JSON.stringify(cycles.handlersBefore)}\n  handlers after:  ${JSON.stringify(cycles.handlersAfter)}`);
  }
  if (chosen.has('conversations')) {
    const list = await measureConversations(setup);
    print(`${list.seeded} more conversations for member 101`, conversationTable(list));
    print(`The search per keystroke, the seed's conversations against ${list.onePage.added} and ${list.seeded} more, one after the other`,
      keystrokeComparisonTable(list));
    print(`The same search, ${list.onePage.added} more conversations (one page) against ${list.seeded} more`, onePageComparisonTable(list));
    /** @param {string} label @param {import('./chat-list-page.mjs').SearchKey[]} keys */
    const perKey = (label, keys) => console.log(`  ${label}: ${keys.map(key => `"${key.typed}" ${Math.round(key.ms)} ms (${key.rows} rows, ${key.drawn} drawn)`).join(', ')}`);
    perKey('per keystroke, the seed\'s', list.seed.keys);
    perKey(`per keystroke, ${list.onePage.added} more`, list.onePage.keys);
    perKey(`per keystroke, ${list.seeded} more`, list.keys);
  }
  printLoad('end');
}

await runWithStops(main);
