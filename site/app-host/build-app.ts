import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import { resolve } from 'node:path';

import { checkFirstScreen, preloadSignIn, type FirstScreenBudget } from './module-preload.ts';

/**
 * What the page may load before its first screen (raw bytes of every file, the preloaded sign-in
 * code included). The sign-in floor of `npm run bench` (Ionic alone for the same controls) loads
 * 417 kB: the warning stands at 1.15× that.
 */
export const FIRST_SCREEN_BUDGET: FirstScreenBudget = { warning: 480_000, error: 700_000 };

/**
 * Builds the app for production into `outputPath` (the pages land in `<outputPath>/browser`) with
 * the given build settings, has its page preload the sign-in screen's code and weighs what the
 * page loads before its first screen. Runs the Angular
 * CLI on this same Node, which `npm run` makes the project's pinned one.
 */
export async function buildApp(
  root: string,
  outputPath: string,
  settings: Record<string, unknown>,
  options: { testScreens?: boolean } = {},
): Promise<void> {
  const ng = createRequire(`${root}/package.json`).resolve('@angular/cli/bin/ng.js');
  const args = [ng, 'build', '--configuration', 'production', '--output-path', outputPath, '--stats-json', '--define', `ORVANE_SETTINGS=${JSON.stringify(settings)}`];
  // Only the end-to-end build carries the app's test screens (src/shell/dev/).
  if (options.testScreens) args.push('--define', 'ORVANE_DEV_FIXTURES=true');
  const code = await new Promise<number | null>((resolve, reject) => {
    const child = spawn(process.execPath, args, { cwd: root, stdio: 'inherit', env: { ...process.env, NG_CLI_ANALYTICS: 'false' } });
    child.on('error', reject);
    child.on('exit', resolve);
  });
  if (code !== 0) throw new Error(`the app build failed (exit ${code}): ng build --output-path ${outputPath}`);
  preloadSignIn(resolve(root, outputPath));
  checkFirstScreen(resolve(root, outputPath), FIRST_SCREEN_BUDGET);
}
