// How the measuring CLIs run: what they start is stopped in reverse order at the end, on a failure and on
// Ctrl-C alike, and a failure ends the process with code 1.

/** @typedef {Array<() => Promise<void>>} Stops  filled by `main` as it starts things */

/** @param {Stops} stops */
async function stopAll(stops) {
  for (const stop of stops.splice(0).reverse()) await stop().catch(error => console.error(error));
}

/** @param {(stops: Stops) => Promise<void>} main */
export async function runWithStops(main) {
  /** @type {Stops} */
  const stops = [];
  for (const signal of /** @type {const} */ (['SIGINT', 'SIGTERM'])) {
    process.on(signal, () => {
      void stopAll(stops).then(() => process.exit(1));
    });
  }
  try {
    await main(stops);
    await stopAll(stops);
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    await stopAll(stops);
    process.exit(1);
  }
}
