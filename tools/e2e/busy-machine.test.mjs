/*
 * Covers the option parsing and the exit code mapping as plain functions, then the runner with
 * real child processes and, in most cases, real spinning threads or none. Only the ordering test
 * swaps in a fake load, whose start and stop are written to a shared event list. The thread counts
 * stay tiny so that the tests do not starve the machine they run on.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_COMMAND, exitCodeOf, parseArgs, runUnderLoad, startLoad } from './busy-machine.mjs';

describe('parseArgs', () => {
  // The default count is cores times 2/3, rounded, and at least 1: 8 cores give 5.33 and so 5, 1
  // core gives 0.67 and so 1. Only an explicit --threads=0 turns the load off.
  it.each([
    ['no arguments: two thirds of the cores, the e2e suite', [], 15, 10, DEFAULT_COMMAND],
    ['two thirds of 8 cores, rounded', [], 8, 5, DEFAULT_COMMAND],
    ['one core still gets one thread', [], 1, 1, DEFAULT_COMMAND],
    ['a command after "--", options of its own kept', ['--', 'bash', '.ci/run', '--share=0.1'], 15, 10, ['bash', '.ci/run', '--share=0.1']],
    ['a share', ['--share=0.5', '--', 'true'], 16, 8, ['true']],
    ['a thread count', ['--threads=3'], 15, 3, DEFAULT_COMMAND],
    ['no load at all', ['--threads=0', '--', 'true'], 15, 0, ['true']],
  ])('%s', (_case, argv, cores, threads, command) => {
    expect(parseArgs(argv, cores)).toEqual({ threads, command });
  });

  it.each([
    ['an empty command', ['--']],
    ['an unknown option', ['--load=2']],
    ['a share above one', ['--share=1.5']],
    ['a share of nothing', ['--share=0']],
    ['a share without a value', ['--share']],
    ['a fractional thread count', ['--threads=2.5']],
    ['a negative thread count', ['--threads=-1']],
    ['a command without "--"', ['bash', '.ci/run']],
  ])('refuses %s', (_case, argv) => {
    // Each refusal carries the usage text, so this one pattern fits both the empty command and the
    // bad options.
    expect(() => parseArgs(argv, 15)).toThrow(/usage:/);
  });
});

describe('exitCodeOf', () => {
  // A null code means a signal ended the command: SIGTERM is 15, so 128 + 15 = 143, and SIGINT is
  // 2, so 130.
  it.each([
    ['a clean exit', 0, null, 0],
    ['a failure', 3, null, 3],
    ['ended by SIGTERM', null, 'SIGTERM', 143],
    ['ended by SIGINT', null, 'SIGINT', 130],
  ])('%s', (_case, code, signal, expected) => {
    expect(exitCodeOf(code, /** @type {NodeJS.Signals | null} */ (signal))).toBe(expected);
  });
});

describe('runUnderLoad', () => {
  it.each([
    ['passes a success on', 'process.exit(0)', 0],
    ['passes a failure code on', 'process.exit(7)', 7],
    ['passes a death by signal on as 128 + its number', 'process.kill(process.pid, "SIGTERM")', 143],
  ])('%s', async (_case, script, code) => {
    expect(await runUnderLoad({ threads: 1, command: [process.execPath, '-e', script] })).toBe(code);
  });

  it('gives 127 for a command that cannot start', async () => {
    // A failed spawn arrives as the child's error event, not as an exit, and is turned into the
    // shell's code for a command not found.
    expect(await runUnderLoad({ threads: 0, command: ['./no-such-command-here'] })).toBe(127);
  });

  it('stops the load after the command ends and before it gives the code', async () => {
    /** @type {string[]} */
    const events = [];
    const start = (/** @type {number} */ threads) => {
      events.push(`load of ${threads}`);
      return { stop: async () => void events.push('load stopped') };
    };
    // Not awaited yet: the load starts synchronously within the call, so the next line can see it
    // before the command has ended.
    const code = runUnderLoad({ threads: 4, command: [process.execPath, '-e', 'console.log("ran")'] }, start).then(exitCode => events.push(`exit ${exitCode}`));
    expect(events).toEqual(['load of 4']);
    await code;
    expect(events).toEqual(['load of 4', 'load stopped', 'exit 0']);
  });

  it('its threads start and are gone once stopped', async () => {
    const load = startLoad(2);
    // The listeners are attached in the same turn that creates the workers, before an online event
    // can be delivered.
    const online = await Promise.all(load.workers.map(worker => new Promise(resolve => worker.once('online', () => resolve(true)))));
    expect(online).toEqual([true, true]);
    // Listening has to begin before stop, or the exit events could pass unheard and the last await
    // would hang.
    const exits = load.workers.map(worker => new Promise(resolve => worker.once('exit', () => resolve(true))));
    await load.stop();
    expect(await Promise.all(exits)).toEqual([true, true]);
  });
});
