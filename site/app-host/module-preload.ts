import { readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** The part of the build's metafile (`browser-stats.json`) this step reads. */
export interface BuildStats {
  outputs: Record<string, { entryPoint?: string; imports: { path: string; kind: string }[] }>;
}

/**
 * Every file `entry`'s chunk needs before it can run: the chunk and what it imports statically,
 * to the end of the graph, without `index.html`'s own start-up script. Dynamic imports are left
 * out: they load later, on their own need.
 */
export function staticClosure(stats: BuildStats, entry: string, skip: readonly string[] = []): string[] {
  const start = Object.entries(stats.outputs).find(([, output]) => output.entryPoint === entry)?.[0];
  if (!start) throw new Error(`the build's metafile has no chunk for ${entry}`);
  const found: string[] = [];
  const visit = (file: string): void => {
    if (found.includes(file) || skip.includes(file) || !file.endsWith('.js')) return;
    found.push(file);
    for (const target of stats.outputs[file]?.imports ?? []) if (target.kind === 'import-statement') visit(target.path);
  };
  visit(start);
  return found;
}

/**
 * `html` with a `<link rel="modulepreload">` for each file at the end of its body, none twice:
 * after the start-up script, which the browser then asks for first of all its six connections.
 */
export function withModulePreloads(html: string, files: readonly string[]): string {
  const missing = files.filter((file) => !html.includes(`href="${file}"`));
  if (missing.length === 0) return html;
  const links = missing.map((file) => `<link rel="modulepreload" href="${file}">`).join('');
  if (!html.includes('</body>')) throw new Error('index.html has no </body>');
  return html.replace('</body>', `${links}</body>`);
}

/** The lazy screen drawn first without a stored user key: its code is asked with the page. */
export const SIGN_IN_ENTRY = 'src/shell/login/shell-screen.ts';

/**
 * Writes into the built `index.html` a preload of the sign-in screen's whole static chunk graph:
 * the browser asks for all of it beside the start-up script instead of in rounds, each round
 * found only once the one before it has run.
 */
export function preloadSignIn(outputPath: string): string[] {
  const stats = JSON.parse(readFileSync(join(outputPath, 'browser-stats.json'), 'utf8')) as BuildStats;
  const page = join(outputPath, 'browser', 'index.html');
  const html = readFileSync(page, 'utf8');
  const started = [...html.matchAll(/<script src="([^"]+)"/g)].map((match) => match[1]);
  const files = staticClosure(stats, SIGN_IN_ENTRY, started);
  writeFileSync(page, withModulePreloads(html, files));
  return files;
}

/**
 * Every file the built page loads before its first screen: what `index.html` names (its script,
 * style sheets and preloads) and each named script's static imports, once each.
 */
export function pageFiles(html: string, stats: BuildStats): string[] {
  const named = [...html.matchAll(/<(?:script src|link rel="(?:stylesheet|modulepreload)" href)="([^"]+)"/g)].map((match) => match[1]);
  const found: string[] = [];
  const visit = (file: string): void => {
    if (found.includes(file)) return;
    found.push(file);
    if (!file.endsWith('.js')) return;
    for (const target of stats.outputs[file]?.imports ?? []) if (target.kind === 'import-statement') visit(target.path);
  };
  named.forEach(visit);
  return found;
}

/** The first screen's weight limits (raw bytes), for `firstScreenBudget`. */
export interface FirstScreenBudget {
  warning: number;
  error: number;
}

/**
 * Weighs every file the built page at `outputPath` loads before its first screen (the sign-in's
 * preloaded code included, which the CLI's own `initial` budget does not see) against `budget`:
 * a warning past the first limit, a failed build past the second. Gives the total.
 */
export function checkFirstScreen(outputPath: string, budget: FirstScreenBudget, warn: (text: string) => void = console.warn): number {
  const stats = JSON.parse(readFileSync(join(outputPath, 'browser-stats.json'), 'utf8')) as BuildStats;
  const dir = join(outputPath, 'browser');
  const files = pageFiles(readFileSync(join(dir, 'index.html'), 'utf8'), stats);
  const total = files.reduce((sum, file) => sum + statSync(join(dir, file)).size, 0);
  const kB = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`;
  const told = `the first screen loads ${files.length} files of ${kB(total)}`;
  if (total > budget.error) throw new Error(`${told}, over its budget of ${kB(budget.error)}`);
  if (total > budget.warning) warn(`${told}, over its warning of ${kB(budget.warning)}`);
  return total;
}
