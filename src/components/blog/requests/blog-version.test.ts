/*
 * Feeds `isBlogVersion5` missing, malformed, dotted and numeric versions; "10.1" passes because
 * parts compare as numbers, while "5.x" counts as older.
 */
import { isBlogVersion5 } from './blog-version';

describe('the blog version test', () => {
  it.each<[unknown, boolean]>([
    [null, false],
    [undefined, false],
    ['', false],
    ['beta', false],
    ['5.x', false],
    ['4.9', false],
    ['4.10.3', false],
    [4.9, false],
    ['5', true],
    ['5.0', true],
    [' 5.0 ', true],
    ['5.1.2', true],
    ['6', true],
    ['10.1', true],
    [5, true],
    [Number.NaN, false],
  ])('%j is 5.0 or later: %s', (version, expected) => {
    expect(isBlogVersion5(version)).toBe(expected);
  });
});
