/*
 * Checks which words a refused reply yields. The translator passed in returns its key, so an
 * expected value is either the site's own message or the key chosen in its absence.
 */
import { refusalText } from './refusal-text';

describe('the text of a refusal', () => {
  // A message wins whatever stands beside it, an empty one counts as missing, and a bare string is
  // treated as no reply at all.
  it.each([
    ['the site’s message', { status: false, message: 'Not allowed.' }, 'Not allowed.'],
    ['the site’s message beside a code', { code: 403, message: 'Forbidden here.' }, 'Forbidden here.'],
    ['a refusal without a message', { status: false }, 'message.ACTION_REFUSED'],
    ['a code without a message', { code: 500 }, 'message.ACTION_REFUSED'],
    ['an empty message', { success: 0, message: '' }, 'message.ACTION_REFUSED'],
    ['a text that is no reply', '<html>oops</html>', 'message.NO_RESPONSE'],
    ['an empty body', '', 'message.NO_RESPONSE'],
  ])('%s', (_case, reply, shown) => {
    expect(refusalText(reply, (key) => key)).toBe(shown);
  });

  // The third argument replaces only the `ACTION_REFUSED` default; a site message and the
  // no-response key stay as they are.
  it.each([
    ['the site’s message', { code: 409, message: 'Taken.' }, 'Taken.'],
    ['a refusal without a message', { status: false }, 'message.REGISTRATION_FAILED'],
    ['a text that is no reply', 'Fatal error', 'message.NO_RESPONSE'],
  ])('with words of its own for a refusal without any: %s', (_case, reply, shown) => {
    expect(refusalText(reply, (key) => key, 'message.REGISTRATION_FAILED')).toBe(shown);
  });
});
