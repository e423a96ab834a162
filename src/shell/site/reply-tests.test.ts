/*
 * Pins down, as tables of inputs and verdicts, how loose site values are judged: which spellings
 * are true, which replies succeed, what makes a list page and when ids match.
 */
import { asPage, isSuccess, isTrue, sameId } from './reply-tests';

describe('reply tests', () => {
  it.each([
    [true, true],
    ['true', true],
    [1, true],
    ['1', true],
    [false, false],
    ['false', false],
    [0, false],
    ['0', false],
    ['yes', false],
    [null, false],
    [undefined, false],
  ])('isTrue(%j) is %s', (value, expected) => expect(isTrue(value)).toBe(expected));

  // A present `code` outweighs a true flag, so `{ status: true, code: 500 }` fails. The list row
  // fails although its entry has a true status, because a list is no record.
  it.each([
    [{ status: true }, 'status', true],
    [{ status: 'true', message: 'ok' }, 'status', true],
    [{ status: false }, 'status', false],
    [{ status: true, code: 500 }, 'status', false],
    [{ success: '1' }, 'success', true],
    [{ success: 0 }, 'success', false],
    [{}, 'status', false],
    ['Done', 'status', false],
    [undefined, 'status', false],
    [[{ status: true }], 'status', false],
  ] as const)('isSuccess(%j, %s) is %s', (reply, flag, expected) => expect(isSuccess(reply, flag)).toBe(expected));

  it.each([
    [[{ id: 1 }], undefined, [{ id: 1 }]],
    [0, undefined, []],
    [{ status: false, message: 'No items' }, undefined, []],
    [undefined, undefined, []],
    [{ data: [{ id: 2 }] }, 'data', [{ id: 2 }]],
    [{ data: 'none' }, 'data', []],
    [{ code: 500, data: [{ id: 2 }] }, 'data', []],
  ])('asPage(%j, %s)', (reply, field, expected) => expect(asPage(reply, field)).toEqual(expected));

  // `String(null)` is "null", so without the early null check the last pair would match.
  it('compares ids as text', () => {
    expect(sameId(8, '8')).toBe(true);
    expect(sameId('8', '80')).toBe(false);
    expect(sameId(null, 'null')).toBe(false);
  });
});
