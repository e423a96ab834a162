/*
 * Checks the upload percentage for known and unknown totals.
 */
import { describe, expect, it } from 'vitest';

import { progressText } from './album-photos';

describe('a photo upload’s progress text', () => {
  // 299 of 400 is 74.75 percent, floored to 74%. Without a usable total, 50% appears only where
  // nothing was shown yet; otherwise the old text stays.
  it.each([
    [{ lengthComputable: true, loaded: 0, total: 400 }, '1%', '0%'],
    [{ lengthComputable: true, loaded: 299, total: 400 }, '1%', '74%'],
    [{ lengthComputable: true, loaded: 400, total: 400 }, '74%', '100%'],
    [{ lengthComputable: false, loaded: 300, total: 0 }, '', '50%'],
    [{ lengthComputable: false, loaded: 300, total: 0 }, '74%', '74%'],
    [{ lengthComputable: true, loaded: 300, total: 0 }, '1%', '1%'],
  ])('%j over %j reads %j', (progress, shown, expected) => {
    expect(progressText(progress, shown)).toBe(expected);
  });
});
