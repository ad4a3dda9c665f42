// Speed of the member discovery screens: the matches list with 2,000 more matches paged to its end, the
// discover deck with 20, 100 and 1,000 cards, the member search as a member types, and the profile and the
// member lists opened and closed many times.
// CLI: node tools/perf/measure-discovery.mjs [--quick] [--only=deck,matches,search,cycles] [--cpu-throttle=N]
//   --quick: small counts, to try the script out; --only: those benchmarks alone; --cpu-throttle: the deck's
//   pages run with the CPU slowed N times (DevTools' Emulation.setCPUThrottlingRate)
// Starts the peer stand-ins on free ports with their default data, builds the app with the e2e hooks (the
// benchmarks read the bus through them) into dist/perf-discovery, serves it on 127.0.0.1 and drives
// phone-sized headless Chromium against the stand-ins brought up again on the same ports with
// PEERS_BULK_MEMBERS=2000; the deck's sizes are dealt by the stand-in's deck control. Prints Markdown
// tables, the shape docs/speed-discovery.md keeps, and the machine's load. A screen whose route is not
// built yet is left out, and said so.
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { REPO_ROOT } from '../build/build-app.mjs';
import { startPeers } from '../peers/index.mjs';
import { chosenBenchmarks, cpuThrottle, printLoad, printTable as print, startBenchmarkApp } from './benchmark-app.mjs';
import { measureDeckFirstOpenings, measureDeckOpenings, measureDeckSize } from './deck-benchmark.mjs';
import { CYCLED_SCREENS, measureMatches, measureOpenClose, measureSearch } from './discovery-benchmarks.mjs';
import { deckTable, matchesSummary, matchesTable, openCloseTable, searchTable } from './discovery-report.mjs';
import { runWithStops } from './run-with-stops.mjs';

const HOST = '127.0.0.1';
const OUTPUT_PATH = path.join(REPO_ROOT, 'dist/perf-discovery');
const ROUTES_FILE = path.join(REPO_ROOT, 'src/app/shell/signed-in.routes.ts');
const BULK_MEMBERS = 2_000;
// Twelve keys; thirteen bulk members are called "Ingrid Haddad", so the list changes after the last key.
const SEARCH = { searchText: 'Ingrid Hadda', keyDelayMs: 30, searchHoldMs: 150 };
/** @type {import('./discovery-benchmarks.mjs').DiscoveryCounts} */
const FULL = { checkpoints: [100, 1_000, 2_000], toEnd: true, cycles: 50, ...SEARCH };
/** @type {import('./discovery-benchmarks.mjs').DiscoveryCounts} */
const QUICK = { checkpoints: [30, 100], toEnd: false, cycles: 3, ...SEARCH };
// The default deck's size first: the others are compared with it.
const DECK = { deckSizes: [20, 100, 1_000], swipes: 10, openings: 5 };
const QUICK_DECK = { deckSizes: [20, 100], swipes: 3, openings: 2 };

const BENCHMARKS = ['deck', 'matches', 'search', 'cycles'];

/** @param {string} routes @param {string} folder e.g. "dashboard" @returns {boolean} whether a route loads that screen */
const routeBuilt = (routes, folder) => routes.includes(`'../discovery/${folder}/`);

/** @param {import('./run-with-stops.mjs').Stops} stops */
async function main(stops) {
  const quick = process.argv.includes('--quick');
  const counts = quick ? QUICK : FULL;
  const deckCounts = { ...(quick ? QUICK_DECK : DECK), throttle: cpuThrottle() };
  const routes = await readFile(ROUTES_FILE, 'utf8');
  const chosen = chosenBenchmarks(BENCHMARKS);
  const hasDeck = chosen.has('deck') && routeBuilt(routes, 'dashboard');
  const hasSearch = chosen.has('search') && routeBuilt(routes, 'search');
  /** @param {number} bulkMembers @param {number} [restPort] @param {number} [realtimePort] */
  const peersWith = (bulkMembers, restPort = 0, realtimePort = 0) =>
    startPeers({ restPort, realtimePort, host: HOST, bulkMembers, log: () => {} });

  let peers = await peersWith(0);
  stops.push(() => peers.close());
  const { appUrl, browser } = await startBenchmarkApp(stops, peers, OUTPUT_PATH);
  printLoad('start');

  // The build knows the stand-ins by their ports, so the bulk ones come up on the same.
  const restPort = Number(new URL(peers.restOrigin).port);
  const realtimePort = peers.realtime.port;
  await peers.close();
  peers = await peersWith(BULK_MEMBERS, restPort, realtimePort);
  const setup = { browser, appUrl: appUrl, peers, counts };

  if (hasDeck) {
    const deckSetup = { browser, appUrl, peers, counts: deckCounts };
    const sizes = [];
    for (const size of deckCounts.deckSizes) sizes.push(await measureDeckSize(deckSetup, size));
    const first = await measureDeckFirstOpenings(deckSetup);
    const later = await measureDeckOpenings(deckSetup);
    const slowed = deckCounts.throttle > 1 ? `, CPU slowed ${deckCounts.throttle}×` : '';
    print(`Discover deck, ${deckCounts.swipes} mouse-drag swipes, openings ${deckCounts.openings} of each size in turns${slowed}`,
      deckTable(sizes, { first, later, count: deckCounts.openings }));
    for (const deck of sizes) {
      if (deck.unturned.length > 0) console.log(`  ${deck.size} cards: swipes that turned no card: ${deck.unturned.join(', ')}`);
    }
  } else if (chosen.has('deck')) {
    console.log('\nDiscover deck: "/" has no deck screen in this build yet; left out.');
  }

  if (chosen.has('matches')) {
    const matches = await measureMatches(setup);
    print(`"/matches" with ${BULK_MEMBERS} more matches, paged by flinging to the end`, [...matchesTable(matches), '', ...matchesSummary(matches)]);
  }

  if (hasSearch) {
    print(`Member search, "/search_member" replies held ${SEARCH.searchHoldMs} ms`, searchTable(await measureSearch(setup)));
  } else if (chosen.has('search')) {
    console.log('\nMember search: "/search" has no search screen in this build yet; left out.');
  }

  if (chosen.has('cycles')) {
    const cycles = [];
    for (const screen of CYCLED_SCREENS) cycles.push(await measureOpenClose(setup, screen));
    print(`Screens opened and closed, from and back to "/notification"`, openCloseTable(cycles));
  }
  printLoad('end');
}

await runWithStops(main);
