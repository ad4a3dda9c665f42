// Production build of the app with its peer settings taken from QV_* environment variables.
// CLI: node tools/build/build-app.mjs [--output-path DIR]
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { appDefinesFromEnv, defineArgs } from './app-defines.mjs';
import { preloadFirstScreen } from './first-screen-preload.mjs';

export const REPO_ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
export const DEFAULT_OUTPUT_PATH = path.join(REPO_ROOT, 'dist/quorvane');

const ngBin = createRequire(import.meta.url).resolve('@angular/cli/bin/ng.js', { paths: [REPO_ROOT] });

/**
 * The builder's environment. The app's chunks are merged after bundling (the builder's chunk optimizer):
 * the bundler alone splits the first screen into some twenty small files, and on a phone's high-latency link
 * each costs a round trip. The measuring references keep the builder's default, the standard setup.
 * @param {string | undefined} project as for buildApp
 * @param {Record<string, string | undefined>} [base]
 * @returns {Record<string, string | undefined>}
 */
export function builderEnv(project, base = process.env) {
  return { ...base, NG_CLI_ANALYTICS: 'false', NG_BUILD_OPTIMIZE_CHUNKS: project === undefined ? 'true' : 'false' };
}

/**
 * @param {{ env?: Record<string, string | undefined>, outputPath?: string, project?: string, statsJson?: boolean }} [options]
 *   project: another project of angular.json (the measuring references); the app by default; statsJson: also
 *   write the bundler's stats.json (which source went into which output file) beside browser/
 * @returns {Promise<{ outputPath: string, browserRoot: string }>} browserRoot is what a static server serves
 */
export async function buildApp({ env = process.env, outputPath = DEFAULT_OUTPUT_PATH, project, statsJson = false } = {}) {
  const built = await runNgBuild({ env, outputPath, project, statsJson });
  // The references keep the index page their builder writes.
  if (project === undefined) await preloadFirstScreen(built.browserRoot);
  return built;
}

/**
 * @param {{ env: Record<string, string | undefined>, outputPath: string, project: string | undefined, statsJson: boolean }} options
 * @returns {Promise<{ outputPath: string, browserRoot: string }>}
 */
function runNgBuild({ env, outputPath, project, statsJson }) {
  const absoluteOutput = path.resolve(REPO_ROOT, outputPath);
  const args = [
    ngBin, 'build',
    ...(project ? [project] : []),
    '--configuration', 'production',
    '--output-path', absoluteOutput,
    '--progress=false',
    ...(statsJson ? ['--stats-json'] : []),
    ...defineArgs(appDefinesFromEnv(env)),
  ];
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, args, {
      cwd: REPO_ROOT,
      stdio: 'inherit',
      env: builderEnv(project),
    });
    child.on('error', reject);
    child.on('exit', (code, signal) => {
      if (code === 0) resolve({ outputPath: absoluteOutput, browserRoot: path.join(absoluteOutput, 'browser') });
      else reject(new Error(`ng build${project ? ` ${project}` : ''} failed (${signal ?? `exit code ${code}`})`));
    });
  });
}

/** @param {string[]} argv */
function parseCliArgs(argv) {
  const at = argv.indexOf('--output-path');
  if (at === -1) return {};
  const value = argv[at + 1];
  if (!value) throw new Error('--output-path needs a directory');
  return { outputPath: value };
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  try {
    const { browserRoot } = await buildApp(parseCliArgs(process.argv.slice(2)));
    console.log(`Built into ${path.relative(process.cwd(), browserRoot) || '.'}`);
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
}
