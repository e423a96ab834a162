/**
 * Finds the translation keys that the app's sources name and checks them against the language
 * files. Shared by the completeness test; it reads nothing by itself.
 */

export const MAIN_SECTIONS = ['placeholder', 'message', 'titleConstant', 'label'] as const;
export const BLOG_SECTIONS = ['b_placeholder', 'b_message', 'b_titleConstant', 'b_label'] as const;
export const FUNDREL_SECTIONS = ['fz_placeholder', 'fz_message', 'fz_titleConstant', 'fz_label'] as const;

const SECTIONS = [...MAIN_SECTIONS, ...BLOG_SECTIONS, ...FUNDREL_SECTIONS];
const KEY = new RegExp(String.raw`\b(?:${SECTIONS.join('|')})\.[A-Z0-9_]+\b`, 'g');
const KEY_NAME = /^[A-Z0-9_]+$/;

/** A parsed language file: sections of key → text. */
export type LanguageTable = Record<string, Record<string, string>>;

export interface LanguageFile {
  path: string;
  sections: readonly string[];
  table: LanguageTable;
}

/**
 * Every key written out in full in a source text. A literal that only starts a key which the code
 * completes at run time ("message.REPEAT_" + n, `label.REPORT_${kind}`) is not a key and is skipped;
 * such keys cannot be checked here.
 */
export function keysIn(source: string): string[] {
  const found = new Set<string>();
  for (const match of source.matchAll(KEY)) {
    const key = match[0];
    const after = source.slice(match.index + key.length);
    const joined = key.endsWith('_') || after.startsWith('${') || /^['"`]\s*\+/.test(after);
    if (!joined) found.add(key);
  }
  return [...found];
}

/** "label" for "label.LOGOUT". */
export function sectionOf(key: string): string {
  return key.slice(0, key.indexOf('.'));
}

export function textOf(file: LanguageFile, key: string): string | undefined {
  const section = file.table[sectionOf(key)];
  const text = section?.[key.slice(key.indexOf('.') + 1)];
  return typeof text === 'string' ? text : undefined;
}

export function keysOf(table: LanguageTable): string[] {
  return Object.entries(table).flatMap(([section, keys]) => Object.keys(keys).map((key) => `${section}.${key}`));
}

/**
 * What is wrong with the shape of a parsed file: a section it must not hold (the loader merges the
 * files section by section, so a section in two files would hide one of them), a key that is not
 * upper case, a text that is not a non-empty string.
 */
export function shapeProblems(path: string, sections: readonly string[], parsed: unknown): string[] {
  if (!isObject(parsed)) return [`${path}: not an object of sections`];
  const problems: string[] = [];
  for (const [section, keys] of Object.entries(parsed)) {
    if (!sections.includes(section)) {
      problems.push(`${path}: section "${section}" does not belong in this file`);
      continue;
    }
    if (!isObject(keys)) {
      problems.push(`${path}: section "${section}" is not an object of texts`);
      continue;
    }
    for (const [key, text] of Object.entries(keys)) {
      if (!KEY_NAME.test(key)) problems.push(`${path}: "${section}.${key}" is not an upper-case key`);
      if (typeof text !== 'string' || text.trim() === '') {
        problems.push(`${path}: "${section}.${key}" has no text`);
      }
    }
  }
  return problems;
}

/** One line per key and file that should hold it but does not; `users` names where each key is used. */
export function missingKeys(users: ReadonlyMap<string, readonly string[]>, files: readonly LanguageFile[]): string[] {
  const missing: string[] = [];
  for (const [key, where] of [...users].sort(([a], [b]) => a.localeCompare(b))) {
    for (const file of files.filter((f) => f.sections.includes(sectionOf(key)))) {
      if (textOf(file, key) === undefined) missing.push(`${key} (used in ${where.join(', ')}) is missing from ${file.path}`);
    }
  }
  return missing;
}

/** Keys that one file of a language pair holds and the other lacks. */
export function unpairedKeys(a: LanguageFile, b: LanguageFile): string[] {
  const inA = new Set(keysOf(a.table));
  const inB = new Set(keysOf(b.table));
  return [
    ...[...inA].filter((key) => !inB.has(key)).map((key) => `${key} is in ${a.path} but missing from ${b.path}`),
    ...[...inB].filter((key) => !inA.has(key)).map((key) => `${key} is in ${b.path} but missing from ${a.path}`),
  ];
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
