import { readFileSync } from 'node:fs';

import type { Page } from '@playwright/test';
import type { HostileVector } from '../site/seeds.ts';

/** The corpus of hostile site HTML (the stand-in's "hostile" seed: one story a vector, in its order). */
export const CORPUS = JSON.parse(readFileSync(new URL('../site/fixtures/hostile-html.json', import.meta.url), 'utf8')) as HostileVector[];

/** The corpus as one text, each vector in a box of its own; a vector that turns the rest into text comes last. */
export const CORPUS_TEXT = [...CORPUS.filter(({ html }) => !/<plaintext/i.test(html)), ...CORPUS.filter(({ html }) => /<plaintext/i.test(html))]
  .map(({ html }, i) => `<div class="vector-${i + 1}">${html}</div>`)
  .join('');

export const FORBIDDEN = 'script, iframe, frame, frameset, object, embed, portal, form, input, button, textarea, select, base, meta, link, svg, math, map, area, style, noscript, template, track';

/** What site HTML may carry of the app's own marks, or fetch before the member asks: nothing. */
export const APP_MARKS = '[data-action], [data-site-html] [data-site-html], [data-site-content] [data-site-content], [poster], img:not([loading="lazy"])';

/** Globals the platform and the page read, and ids the app finds its overlays by, which no element of site HTML may answer for. */
export const CLOBBERED = `[
  ['androidBridge', window], ['webkit', window], ['Capacitor', window], ['CapacitorCustomPlatform', window],
  ['addEventListener', window], ['localStorage', window], ['getElementById', document], ['cookie', document],
  ['body', document], ['defaultView', document], ['L', window], ['cordova', window], ['ng', window],
].filter(([name, owner]) => owner[name] instanceof HTMLCollection || owner[name]?.closest?.('[data-site-html]')).map(([name]) => name).concat(
  ['comment_dialog', 'imageviewzoom', 'moredetail_dialog', 'fullblog_dialog', 'conversation_dialog', 'main-content']
    .filter((id) => document.querySelector('[data-site-html] [id="' + id + '"], [data-site-html] [name="' + id + '"]')),
)`;

/** What the site HTML drawn inside `within` holds that could run, leave, pass for the app or load unasked. */
export async function drawnFaults(page: Page, within: string): Promise<string[]> {
  const html = `${within} [data-site-html]`;
  const found: string[] = [];
  for (const [what, selector] of [['forbidden', FORBIDDEN], ['app marks', APP_MARKS], ['addresses', 'a[href], [target]']]) {
    const count = await page.locator(`${html} :is(${selector})`).count();
    if (count > 0) found.push(`${count} × ${what}`);
  }
  const handlers = await page.evaluate(
    (hosts) => [...document.querySelectorAll(`${hosts} *`)].flatMap((el) => el.getAttributeNames().filter((name) => name.startsWith('on'))),
    html,
  );
  if (handlers.length > 0) found.push(`handlers ${handlers.join(' ')}`);
  const clobbered = (await page.evaluate(CLOBBERED)) as string[];
  if (clobbered.length > 0) found.push(`answers for ${clobbered.join(' ')}`);
  return found;
}
