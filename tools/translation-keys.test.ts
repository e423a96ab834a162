/*
 * Tests the key scanner on small samples, then holds the language files to the keys that the
 * sources name and to each other. The files are read and parsed once, while the module loads, and
 * a failure is kept as a value so that it surfaces as a failing test rather than stopping the
 * module. The parse and shape tests go through the full list, failed entries included, while the
 * key and text tests use the tables that parsed. The sources are scanned only inside the test that
 * needs them.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { titleConstant } from '../src/shell/constants/title-constant';
import {
  BLOG_SECTIONS,
  FUNDREL_SECTIONS,
  type LanguageFile,
  type LanguageTable,
  MAIN_SECTIONS,
  keysIn,
  missingKeys,
  shapeProblems,
  textOf,
  unpairedKeys,
} from './translation-keys';

const ROOT = join(import.meta.dirname, '..');

/**
 * The sections decide which files must hold a key: `missingKeys` looks in each file that lists the
 * key's section. A `label.` key is therefore wanted in both the English and the Italian main file,
 * a `b_label.` key in the blog file alone. `as const` keeps the paths literal, so `fileAt` takes
 * no other path.
 */
const FILES = [
  { path: 'public/js/lang/kinloop_en.json', sections: MAIN_SECTIONS },
  { path: 'public/js/lang/kinloop_it.json', sections: MAIN_SECTIONS },
  { path: 'public/components/blog/js/lang/blog_en.json', sections: BLOG_SECTIONS },
  { path: 'public/components/fundrel/js/lang/fundrel_en.json', sections: FUNDREL_SECTIONS },
] as const;

/**
 * Hands back an unreadable file or bad JSON as an `Error` instead of throwing; callers tell
 * failure from data with `instanceof Error`, which is why other thrown values are wrapped.
 */
function parse(path: string): unknown {
  try {
    return JSON.parse(readFileSync(join(ROOT, path), 'utf8'));
  } catch (error) {
    return error instanceof Error ? error : new Error(String(error));
  }
}

const parsed = FILES.map((file) => ({ ...file, json: parse(file.path) }));
/**
 * The cast checks nothing; the shape test does that. A file that failed to parse is absent here,
 * so `missingKeys` cannot report its keys and the parse test has to name the file.
 */
const files: LanguageFile[] = parsed
  .filter((file) => !(file.json instanceof Error))
  .map(({ path, sections, json }) => ({ path, sections, table: json as LanguageTable }));
/**
 * Called inside the tests, so an unreadable file fails just the tests that ask for it.
 */
const fileAt = (path: (typeof FILES)[number]['path']): LanguageFile => {
  const file = files.find((f) => f.path === path);
  if (!file) throw new Error(`${path} could not be read`);
  return file;
};
const ENGLISH = 'public/js/lang/kinloop_en.json';
const ITALIAN = 'public/js/lang/kinloop_it.json';
const BLOG = 'public/components/blog/js/lang/blog_en.json';

/**
 * `titleConstant.BLOG_TAGS` in code is a member of the title table whose value is plain text, not
 * a key; the members that are keys hold "titleConstant." + their own name.
 */
const plainTitles = new Set(
  Object.entries(titleConstant)
    .filter(([member, value]) => value !== `titleConstant.${member}`)
    .map(([member]) => `titleConstant.${member}`),
);

/**
 * Maps each key to the files that use it, which `missingKeys` prints beside a missing key.
 */
function usedKeys(): Map<string, string[]> {
  const users = new Map<string, string[]>();
  const use = (key: string, where: string) => users.set(key, [...(users.get(key) ?? []), where]);
  // The recursive listing gives names relative to `src`, hence the join. Tests are left out so
  // that sample keys in them do not count as used.
  const sources = readdirSync(join(ROOT, 'src'), { recursive: true, encoding: 'utf8' })
    .filter((name) => /\.(ts|html)$/.test(name) && !name.endsWith('.test.ts'))
    .map((name) => join(ROOT, 'src', name));
  for (const file of sources) {
    for (const key of keysIn(readFileSync(file, 'utf8'))) {
      // A plain title such as `titleConstant.BLOG_TAGS` looks like a key to `keysIn`; without this
      // check it would be demanded from both main files.
      if (!plainTitles.has(key)) use(key, relative(ROOT, file));
    }
  }
  // The table builds its keys by joining, so no source spells them out.
  for (const value of Object.values(titleConstant)) {
    if (value.startsWith('titleConstant.')) use(value, 'src/shell/constants/title-constant.ts');
  }
  return users;
}

describe('keysIn', () => {
  it.each([
    ['a quoted key is found', `toast('message.NO_INTERNET_CONNECTION')`, ['message.NO_INTERNET_CONNECTION']],
    ['a key in a template pipe is found', `{{ 'b_label.LOADMORE' | translate }}`, ['b_label.LOADMORE']],
    ['a member of the title table is a key', `title: titleConstant.SOCIAL_NEWSFEED,`, ['titleConstant.SOCIAL_NEWSFEED']],
    ['keys whose texts the code joins are each found', `t('message.EVENT_REPEAT_LIMIT_ERROR1') + n + t('message.EVENT_REPEAT_LIMIT_ERROR2')`, ['message.EVENT_REPEAT_LIMIT_ERROR1', 'message.EVENT_REPEAT_LIMIT_ERROR2']],
    ['a key used twice is listed once', `'label.YES', 'label.NO', 'label.YES'`, ['label.YES', 'label.NO']],
    ['a field of a reply is no key', `reply.message ?? reply.label`, []],
    ['a lower-case name is no key', `'message.notAKey'`, []],
    ['a word that only ends in a section name is no key', `'errormessage.X'`, []],
    ['the start of a key built at run time is skipped', `'message.REPEAT_LIMIT' + n`, []],
    ['a prefix in a template literal is skipped', '`label.REPORT_ITEM_${kind}`', []],
    ['a template literal that goes on with a value is skipped', '`message.FOO${n}`', []],
  ])('%s', (_case, source, keys) => {
    // Order counts too: `keysIn` returns keys as first seen, so YES, NO, YES gives YES, then NO.
    expect(keysIn(source)).toEqual(keys);
  });
});

describe('language files', () => {
  it.each(parsed)('$path parses as JSON', ({ json }) => {
    // Comparing the message, not a flag, puts the parser's own words in the failure.
    expect(json instanceof Error ? json.message : undefined).toBeUndefined();
  });

  it('hold only their own sections, upper-case keys and non-empty texts', () => {
    expect(parsed.flatMap(({ path, sections, json }) => shapeProblems(path, sections, json))).toEqual([]);
  });

  it('give English and Italian the same keys', () => {
    expect(unpairedKeys(fileAt(ENGLISH), fileAt(ITALIAN))).toEqual([]);
  });

  it('hold every key that the sources name', () => {
    expect(missingKeys(usedKeys(), files)).toEqual([]);
  });

  // Confirm dialogs take their buttons from one comma-separated text and treat button 2 as yes.
  it.each([
    [ENGLISH, 'label.ORVANE_NAVIGATOR', 'No,Yes'],
    [ITALIAN, 'label.ORVANE_NAVIGATOR', 'No,Sì'],
    [ENGLISH, 'label.SOCIAL_NAVIGATOR', 'No,Yes'],
    [ITALIAN, 'label.SOCIAL_NAVIGATOR', 'No,Sì'],
    [BLOG, 'b_label.BLOG_NAVIGATOR', 'No,Yes'],
    [BLOG, 'b_label.BLOG_SUBSCRIBE', 'Cancel,Subscribe'],
  ] as const)('%s gives %s the button list %s', (path, key, buttons) => {
    // The match is exact, so even a space after the comma fails.
    expect(textOf(fileAt(path), key)).toBe(buttons);
  });

  // The site receives these texts as data (app_name, appname and company of registration and terms).
  it.each([ENGLISH, ITALIAN] as const)('%s names the app Kinloop and its maker Tarnwick', (path) => {
    const file = fileAt(path);
    expect([textOf(file, 'message.APP_NAME'), textOf(file, 'message.ORG_NAME')]).toEqual(['Kinloop', 'Tarnwick']);
  });
});
