/**
 * The mixed-script test of a host label, by the Unicode confusables profile "highly restrictive":
 * a label may use one script, or Latin with Han and Japanese kana, with Han and Bopomofo, or with
 * Han and Hangul. Digits, hyphens and other characters shared by all scripts (Common, Inherited)
 * take no part. So "аpple" with a Cyrillic "а" fails, "sonyソニー東京" passes.
 */

/** The scripts recommended for identifiers; each is told apart by name. */
const SCRIPTS = [
  'Latin', 'Han', 'Hiragana', 'Katakana', 'Bopomofo', 'Hangul', 'Cyrillic', 'Greek', 'Armenian',
  'Georgian', 'Hebrew', 'Arabic', 'Thaana', 'Devanagari', 'Bengali', 'Gurmukhi', 'Gujarati', 'Oriya',
  'Tamil', 'Telugu', 'Kannada', 'Malayalam', 'Sinhala', 'Thai', 'Lao', 'Tibetan', 'Myanmar',
  'Ethiopic', 'Khmer', 'Mongolian',
].map((name) => ({ name, test: new RegExp(String.raw`^\p{Script=${name}}$`, 'u') }));

const SHARED = /^[\p{Script=Common}\p{Script=Inherited}]$/u;
/** Letters of scripts outside the list cannot be told apart here; they count as one script. */
const OTHER = 'Other';

const ALLOWED_MIXES = [
  new Set(['Latin', 'Han', 'Hiragana', 'Katakana']),
  new Set(['Latin', 'Han', 'Bopomofo']),
  new Set(['Latin', 'Han', 'Hangul']),
];

function scriptOf(char: string): string | null {
  if (SHARED.test(char)) return null;
  return SCRIPTS.find((script) => script.test.test(char))?.name ?? OTHER;
}

export function isRestrictedLabel(label: string): boolean {
  const scripts = new Set<string>();
  for (const char of label) {
    const script = scriptOf(char);
    if (script !== null) scripts.add(script);
  }
  if (scripts.size <= 1) return true;
  return ALLOWED_MIXES.some((mix) => [...scripts].every((script) => mix.has(script)));
}
