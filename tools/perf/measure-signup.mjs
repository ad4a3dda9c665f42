// Speed of the sign-up: what its screens load beyond the first screen (from the production build, no
// browser), and the whole sign-up scripted from "Create an account" to "/", the photos step with a
// camera-sized picture among its steps.
// CLI: node tools/perf/measure-signup.mjs [--quick] [--only=bytes,signup]
//   --quick: one sign-up instead of five; --only: those benchmarks alone
// Builds the app with its own default settings and stats.json into dist/perf-signup-bytes for the bytes (as
// the first-screen budget check counts them), then starts the stand-ins, builds the app with the e2e hooks
// into dist/perf-signup, serves it on 127.0.0.1 and drives phone-sized headless Chromium. Prints Markdown
// tables, the shape docs/speed-signup.md keeps. Wizard steps still shown by a placeholder in
// this build are left out, and said so.
import { readFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { REPO_ROOT } from '../build/build-app.mjs';
import { startPeers } from '../peers/index.mjs';
import { chosenBenchmarks, printTable as print, startBenchmarkApp } from './benchmark-app.mjs';
import { buildForBytes } from './bytes-build.mjs';
import { median } from './chat-figures.mjs';
import { bytesOf } from './first-screen-bytes.mjs';
import { runWithStops } from './run-with-stops.mjs';
import { lastUploadedPhoto, PHOTO, resetPeers, runSignup } from './signup-benchmarks.mjs';
import { readBuildStats, screenFilesBeyond, SIGNUP_SCREENS, WIZARD_PARTS, wizardPartPlaces } from './signup-bytes.mjs';
import { signupMedians } from './signup-figures.mjs';
import { firstScreenTable, photoTable, screenBytesTable, signupTable, wizardPartsTable } from './signup-report.mjs';
import { testPhotoPng } from './test-photo.mjs';

const HOST = '127.0.0.1';
const BYTES_OUTPUT = path.join(REPO_ROOT, 'dist/perf-signup-bytes');
const OUTPUT_PATH = path.join(REPO_ROOT, 'dist/perf-signup');
const ROUTES_FILE = path.join(REPO_ROOT, 'src/app/signup-wizard/signup-wizard.routes.ts');
const STEPS = ['profile-details', 'profile-gender', 'profile-photos'];

/** @param {string} routes @returns {Set<string>} the steps whose route shows their own screen */
const builtSteps = routes => new Set(STEPS.filter(step =>
  routes.includes(`'${step}/:identifier'`) && !new RegExp(`'${step}/:identifier',\\s*component:\\s*PlaceholderPageComponent`).test(routes)));

async function measureBytes() {
  const { outputPath, browserRoot, budget, graph, firstScreen } = await buildForBytes(BYTES_OUTPUT);
  const rows = [];
  for (const screen of SIGNUP_SCREENS) {
    const files = screenFilesBeyond(graph, firstScreen, screen);
    const [beyond, onUse] = await Promise.all([bytesOf(browserRoot, files.beyond), bytesOf(browserRoot, files.onUse)]);
    rows.push({ ...files, beyond: { gzip: beyond.gzip, files: beyond.files.length }, onUse: { gzip: onUse.gzip, files: onUse.files.length } });
  }
  print(`JS + CSS (gzip) each sign-up screen loads beyond "${budget.screen}"`, screenBytesTable(rows));
  const places = wizardPartPlaces(await readBuildStats(outputPath), graph, firstScreen, WIZARD_PARTS);
  print('Where the wizard\'s own code sits', wizardPartsTable(places));
  print('The first screen beside its budget', firstScreenTable((await bytesOf(browserRoot, firstScreen)).gzip, budget));
}

/** @param {import('./run-with-stops.mjs').Stops} stops @param {number} runs */
async function measureSignups(stops, runs) {
  const steps = builtSteps(await readFile(ROUTES_FILE, 'utf8'));
  const peers = await startPeers({ restPort: 0, realtimePort: 0, host: HOST, log: () => {} });
  stops.push(() => peers.close());
  const { appUrl, browser } = await startBenchmarkApp(stops, peers, OUTPUT_PATH);
  const setup = { browser, appUrl, peers, builtSteps: steps };
  await resetPeers(setup);
  /** @type {Array<Awaited<ReturnType<typeof runSignup>>>} */
  const done = [];
  for (let run = 0; run < runs; run++) done.push(await runSignup(setup));
  const reached = done.map(run => run.reached);
  const common = reached.every(place => place === reached[0]) ? (reached[0] ?? 'n/a') : reached.join(', ');
  print(`The whole sign-up, scripted, ${runs} runs (each step from the member's last click or keystroke to the next screen drawn)`,
    signupTable(signupMedians(done), common));
  const missing = STEPS.filter(step => !steps.has(step));
  if (missing.length > 0) console.log(`\n  Still placeholders in this build, left out: ${missing.join(', ')}.`);

  if (steps.has('profile-photos') && missing.length === 0) {
    const samples = (/** @type {string} */ name) => done.flatMap(run => run.steps.filter(step => step.step === name).map(step => step.ms));
    const posted = await lastUploadedPhoto(peers.restOrigin);
    print('The photos step', photoTable({
      image: `${PHOTO.width} × ${PHOTO.height} PNG, ${Math.round(testPhotoPng(PHOTO.width, PHOTO.height).length / 1000)} kB`,
      chosenToCrop: samples('photo chosen → crop modal shown'),
      submitToPreview: samples('crop "Submit" → photo shown'),
      postedBytes: posted?.size ?? null,
      posted: posted?.type ?? '',
    }, median));
  } else {
    console.log('\nThe photos step: not in this build yet; left out.');
  }
}

/** @param {import('./run-with-stops.mjs').Stops} stops */
async function main(stops) {
  const chosen = chosenBenchmarks(['bytes', 'signup']);
  console.log(`Load average (1, 5, 15 min): ${os.loadavg().map(load => load.toFixed(2)).join(', ')}`);
  if (chosen.has('bytes')) await measureBytes();
  if (chosen.has('signup')) await measureSignups(stops, process.argv.includes('--quick') ? 1 : 5);
  console.log(`\nLoad average at the end: ${os.loadavg().map(load => load.toFixed(2)).join(', ')}`);
}

await runWithStops(main);
