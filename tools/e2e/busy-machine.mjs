// Runs a command while threads of this process keep about two thirds of the cores busy, as on a shared CI
// machine, and exits with the command's code once it ends. Races that a quiet machine hides show up here.
// CLI: node tools/e2e/busy-machine.mjs [--share=0.67 | --threads=N] [-- COMMAND ARGS...]
//      (no command: the e2e suite; e.g. `-- bash .ci/run` for the whole CI run)
import { spawn } from 'node:child_process';
import { availableParallelism, constants } from 'node:os';
import { pathToFileURL } from 'node:url';
import { Worker } from 'node:worker_threads';

export const DEFAULT_SHARE = 2 / 3;
export const DEFAULT_COMMAND = ['npx', 'vitest', 'run', '--config', 'tools/e2e/vitest.e2e.config.mjs'];

export const USAGE = 'usage: busy-machine.mjs [--share=FRACTION | --threads=N] [-- COMMAND ARGS...]';

// Arithmetic the compiler cannot drop, with no allocation, so the thread stays on its core.
const SPIN = 'let x = 1; for (;;) { x = Math.sqrt(x * 1.000001 + 1); }';

/**
 * @typedef {{ threads: number, command: string[] }} BusyPlan
 */

/**
 * Reads the options and the command; throws with the usage on anything else.
 * @param {string[]} argv the arguments after the script's name
 * @param {number} cores
 * @returns {BusyPlan}
 */
export function parseArgs(argv, cores) {
  const split = argv.indexOf('--');
  const options = split === -1 ? argv : argv.slice(0, split);
  const command = split === -1 ? [...DEFAULT_COMMAND] : argv.slice(split + 1);
  if (command.length === 0) throw new Error(`nothing to run after "--"\n${USAGE}`);
  let threads = Math.max(1, Math.round(cores * DEFAULT_SHARE));
  for (const option of options) {
    const [name, value = ''] = option.split('=', 2);
    const number = Number(value);
    if (name === '--share' && value !== '' && number > 0 && number <= 1) threads = Math.max(1, Math.round(cores * number));
    else if (name === '--threads' && Number.isInteger(number) && number >= 0) threads = number;
    else throw new Error(`unknown or malformed option "${option}"\n${USAGE}`);
  }
  return { threads, command };
}

/**
 * The exit code a shell would give: the command's own, or 128 + the signal's number when a signal ended it.
 * @param {number | null} code
 * @param {NodeJS.Signals | null} signal
 */
export function exitCodeOf(code, signal) {
  if (code !== null) return code;
  const number = signal ? constants.signals[signal] : undefined;
  return number ? 128 + number : 1;
}

/**
 * @typedef {{ stop: () => Promise<void> }} Load
 * @param {number} threads
 * @returns {Load & { workers: Worker[] }}
 */
export function startLoad(threads) {
  const workers = Array.from({ length: threads }, () => new Worker(SPIN, { eval: true }));
  return {
    workers,
    /** Ends every spinning thread; resolves once they have all stopped. */
    stop: () => Promise.all(workers.map(worker => worker.terminate())).then(() => undefined),
  };
}

/**
 * Starts the load, runs the command with the terminal's streams and gives its exit code once the load is off.
 * Ctrl-C and a termination reach the command, which ends the run as it ends.
 * @param {BusyPlan} plan
 * @param {(threads: number) => Load} [start] what makes the load
 * @returns {Promise<number>}
 */
export async function runUnderLoad({ threads, command }, start = startLoad) {
  const load = start(threads);
  const [file, ...args] = command;
  try {
    return await new Promise(resolve => {
      const child = spawn(file, args, { stdio: 'inherit' });
      /** @param {NodeJS.Signals} signal */
      const forward = signal => void child.kill(signal);
      process.on('SIGINT', forward);
      process.on('SIGTERM', forward);
      const done = (/** @type {number} */ code) => {
        process.off('SIGINT', forward);
        process.off('SIGTERM', forward);
        resolve(code);
      };
      child.on('error', error => {
        console.error(`[busy] cannot run ${file}: ${error.message}`);
        done(127);
      });
      child.on('exit', (code, signal) => done(exitCodeOf(code, signal)));
    });
  } finally {
    await load.stop();
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  /** @type {BusyPlan} */
  let plan;
  try {
    plan = parseArgs(process.argv.slice(2), availableParallelism());
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(2);
  }
  console.log(`[busy] ${plan.threads} spinning threads of ${availableParallelism()} cores while running: ${plan.command.join(' ')}`);
  const started = Date.now();
  const code = await runUnderLoad(plan);
  console.log(`[busy] load stopped after ${Math.round((Date.now() - started) / 1000)} s; exit code ${code}`);
  process.exit(code);
}
