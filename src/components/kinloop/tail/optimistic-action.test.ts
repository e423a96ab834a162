/*
 * Runs the refusal policies over a shared list of failure shapes and compares the toasts they
 * raise with a table. `told` calls a policy once per shape with a stub context and collects the
 * result by shape name.
 */
import { AppContext } from '../../../shell/context/app-context';
import { FAILURE_SHAPES, FailureShape } from '../../../testing/failure-shapes';
import { REFUSAL, RefusalPolicy } from './optimistic-action';

/** The toasts a policy gives for each failure shape, keys standing for their texts. */
function told(policy: RefusalPolicy): Record<FailureShape, string[]> {
  // Starts empty under a cast; a shape that `FAILURE_SHAPES` did not list would stay absent and
  // fail the comparison.
  const out = {} as Record<FailureShape, string[]>;
  for (const [shape, reply] of FAILURE_SHAPES) {
    const toasts: string[] = [];
    // Stubs just the two members the policies call. As `text` returns its key, a fallback shows up
    // as the key, while the site's own words appear as sent.
    const ctx = { showalert: (level: string, text: unknown) => toasts.push(`${level}:${String(text)}`), text: (key: string) => key } as unknown as AppContext;
    policy(ctx, reply);
    out[shape] = toasts;
  }
  return out;
}

describe('the refusal policies', () => {
  // The two `wordsOr` rows part at "status false with words": without the third argument the
  // reply's words count only beside a `code`, with it they win there too. Only `always` speaks
  // when there was no reply.
  it.each<[string, RefusalPolicy, Record<FailureShape, string[]>]>([
    ['siteWords', REFUSAL.siteWords, {
      'no reply': [],
      'a refusal with a code': ['error:Not yours'],
      'status false with words': ['error:Try later'],
      'status false without words': ['error:message.ACTION_REFUSED'],
      'a page that is no JSON': ['error:message.NO_RESPONSE'],
    }],
    ['text', REFUSAL.text('error', 'message.LIKE_FAIL'), {
      'no reply': [],
      'a refusal with a code': ['error:message.LIKE_FAIL'],
      'status false with words': ['error:message.LIKE_FAIL'],
      'status false without words': ['error:message.LIKE_FAIL'],
      'a page that is no JSON': ['error:message.LIKE_FAIL'],
    }],
    ['wordsOr', REFUSAL.wordsOr('warning', 'message.COMMENT_FAIL'), {
      'no reply': [],
      'a refusal with a code': ['warning:Not yours'],
      'status false with words': ['warning:message.COMMENT_FAIL'],
      'status false without words': ['warning:message.COMMENT_FAIL'],
      'a page that is no JSON': ['warning:message.COMMENT_FAIL'],
    }],
    ['wordsOr, the site’s words first', REFUSAL.wordsOr('error', 'message.SHARE_FAIL', true), {
      'no reply': [],
      'a refusal with a code': ['error:Not yours'],
      'status false with words': ['error:Try later'],
      'status false without words': ['error:message.SHARE_FAIL'],
      'a page that is no JSON': ['error:message.SHARE_FAIL'],
    }],
    ['always', REFUSAL.always('error', 'message.SHARE_FAIL'), {
      'no reply': ['error:message.SHARE_FAIL'],
      'a refusal with a code': ['error:message.SHARE_FAIL'],
      'status false with words': ['error:message.SHARE_FAIL'],
      'status false without words': ['error:message.SHARE_FAIL'],
      'a page that is no JSON': ['error:message.SHARE_FAIL'],
    }],
  ])('%s tells each failure shape with at most one toast', (_name, policy, expected) => {
    // Whole arrays are compared, so a second toast for the same shape fails as well.
    expect(told(policy)).toEqual(expected);
  });
});
