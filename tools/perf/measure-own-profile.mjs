// Speed of the own profile: what "/profile-my" loads beyond the first screen and on first use (from the
// production build, no browser), then in headless Chromium against the stand-ins: the REST requests opening it
// sets off and the time to its filled tabs, and a picture change from the crop's "Submit" to the header.
// CLI: node tools/perf/measure-own-profile.mjs [--quick] [--only=bytes,opening,picture]
//   --quick: one run of each browser benchmark instead of five; --only: those benchmarks alone
// Builds the app with its own default settings and stats.json into dist/perf-own-profile-bytes for the bytes
// (as the first-screen budget check counts them), then starts the stand-ins, builds the app with the e2e hooks
// into dist/perf-own-profile, serves it on 127.0.0.1 and drives phone-sized headless Chromium. Prints Markdown
// tables, the shape docs/speed-own-profile.md keeps.
import os from 'node:os';
import path from 'node:path';
import { REPO_ROOT } from '../build/build-app.mjs';
import { startPeers } from '../peers/index.mjs';
import { SEED_MEMBERS } from '../peers/rest/seed.mjs';
import { chosenBenchmarks, printTable as print, startBenchmarkApp } from './benchmark-app.mjs';
import { buildForBytes } from './bytes-build.mjs';
import { control } from './chat-controls.mjs';
import { median } from './chat-figures.mjs';
import { bytesOf } from './first-screen-bytes.mjs';
import { firstScreenFiles } from './first-screen-files.mjs';
import { changePicture, lastPostedPicture, openOwnProfile } from './own-profile-benchmarks.mjs';
import { openingTable, pageBytesTable, pictureTable, requestsTable } from './own-profile-report.mjs';
import { runWithStops } from './run-with-stops.mjs';
import { readBuildStats, screenFilesBeyond, wizardPartPlaces } from './signup-bytes.mjs';
import { wizardPartsTable } from './signup-report.mjs';
import { testPhotoPng } from './test-photo.mjs';

const HOST = '127.0.0.1';
const SCREEN = '/profile-my';
const BYTES_OUTPUT = path.join(REPO_ROOT, 'dist/perf-own-profile-bytes');
const OUTPUT_PATH = path.join(REPO_ROOT, 'dist/perf-own-profile');
/** A phone's round trip to the service, added to every REST request in the second set of openings. */
const PHONE_LATENCY_MS = 150;
const PHOTO = { width: 4000, height: 3000 };
/** The requests of the page itself; the rest come from the header and footer every signed-in page places. */
const PAGE_PATHS = new Set(['/get_edit_profile/']);

/** @type {ReadonlyArray<{ part: string, source: RegExp }>} */
const PAGE_PARTS = [
  { part: 'own-profile page', source: /^src\/app\/profile-my\/profile-my\.component\.ts$/ },
  { part: 'picture, gallery and document operations', source: /^src\/app\/profile-my\/media\// },
  { part: 'section editors', source: /^src\/app\/profile-my\/editors\// },
  { part: 'crop modal and square cropper', source: /^src\/app\/shared\/parsecropper\/(parsecropper|square-cropper)\.component\.ts$/ },
  { part: 'camera plugin', source: /^node_modules\/@capacitor\/camera\// },
];

async function measureBytes() {
  const { outputPath, browserRoot, budget, graph, firstScreen } = await buildForBytes(BYTES_OUTPUT);
  const rows = [];
  // From the first screen (a cold start straight onto the page), and from the signed-in root it is reached from.
  /** @type {Array<[string, Set<string>]>} */
  const starts = [[budget.screen, firstScreen], ['/', firstScreenFiles(graph, '/')]];
  for (const [from, start] of starts) {
    const files = screenFilesBeyond(graph, start, SCREEN);
    const [beyond, onUse] = await Promise.all([bytesOf(browserRoot, files.beyond), bytesOf(browserRoot, files.onUse)]);
    rows.push({ from, routes: files.routes, beyond: { gzip: beyond.gzip, files: beyond.files.length }, onUse: { gzip: onUse.gzip, files: onUse.files.length } });
  }
  print(`JS + CSS (gzip) "${SCREEN}" loads beyond the screen it is reached from`, pageBytesTable(SCREEN, rows));
  const places = wizardPartPlaces(await readBuildStats(outputPath), graph, firstScreen, PAGE_PARTS);
  print('Where the page\'s parts sit', wizardPartsTable(places, 'part'));
}

/**
 * @param {import('./run-with-stops.mjs').Stops} stops
 * @param {Set<string>} chosen
 * @param {number} runs
 */
async function measureInBrowser(stops, chosen, runs) {
  const peers = await startPeers({ restPort: 0, realtimePort: 0, host: HOST, log: () => {} });
  stops.push(() => peers.close());
  const { appUrl, browser } = await startBenchmarkApp(stops, peers, OUTPUT_PATH);
  const primary = SEED_MEMBERS.find(member => member.primary);
  if (!primary) throw new Error('no primary demo member');
  const setup = { browser, appUrl, peers, member: { user_id: primary.user_id, name: primary.name, email: primary.email, gender: primary.gender } };
  await control(peers.restOrigin, 'reset');

  if (chosen.has('opening')) {
    /** @type {Array<{ latency: number, samples: number[] }>} */
    const rows = [];
    /** @type {string[][]} */
    const requests = [];
    for (const latency of [0, PHONE_LATENCY_MS]) {
      const samples = [];
      for (let run = 0; run < runs; run++) {
        const opened = await openOwnProfile(setup, latency);
        samples.push(opened.ms);
        requests.push(opened.requests);
      }
      rows.push({ latency, samples });
    }
    print(`REST requests from the tap on the footer's "My Profile" until 500 ms without one, ${requests.length} openings`, requestsTable(requests, PAGE_PATHS));
    print(`Opening "${SCREEN}" from "/", ${runs} runs each`, openingTable(rows, median));
  }

  if (chosen.has('picture')) {
    const photo = testPhotoPng(PHOTO.width, PHOTO.height);
    const submitToHeader = [];
    for (let run = 0; run < runs; run++) submitToHeader.push((await changePicture(setup, photo)).submitToHeader);
    const posted = await lastPostedPicture(peers.restOrigin);
    print('A picture change (the PNG as the stand-in\'s form-post log for the "logo" save gives it)', pictureTable({
      image: `${PHOTO.width} × ${PHOTO.height} PNG, ${Math.round(photo.length / 1000)} kB`,
      submitToHeader,
      postedBytes: posted?.size ?? null,
      posted: posted?.type ?? '',
    }, median));
  }
}

/** @param {import('./run-with-stops.mjs').Stops} stops */
async function main(stops) {
  const chosen = chosenBenchmarks(['bytes', 'opening', 'picture']);
  console.log(`Load average (1, 5, 15 min): ${os.loadavg().map(load => load.toFixed(2)).join(', ')}`);
  if (chosen.has('bytes')) await measureBytes();
  if (chosen.has('opening') || chosen.has('picture')) await measureInBrowser(stops, chosen, process.argv.includes('--quick') ? 1 : 5);
  console.log(`\nLoad average at the end: ${os.loadavg().map(load => load.toFixed(2)).join(', ')}`);
}

await runWithStops(main);
