/**
 * The shapes in which the site does not do what was asked, as a request hands them back: no reply
 * at all (the request layer has told the member), a refusal with `code`, a success flag that is
 * false with or without words, and a page that is no JSON.
 */
export const FAILURE_SHAPES = [
  ['no reply', undefined],
  ['a refusal with a code', { code: 403, message: 'Not yours' }],
  ['status false with words', { status: false, message: 'Try later' }],
  ['status false without words', { status: false }],
  ['a page that is no JSON', '<html>oops</html>'],
] as const satisfies readonly (readonly [string, unknown])[];

export type FailureShape = (typeof FAILURE_SHAPES)[number][0];

/** A reply as the site sends it over the wire: a status (0: no answer at all) and a body. */
export interface WireFailure {
  status: number;
  body: string;
}

/**
 * The shapes in which a page or a screen's first request brings nothing to show, as the site
 * sends them, each with the site's words when it has some ('' where the app's general words show).
 */
export const WIRE_FAILURES: readonly (readonly [string, WireFailure, string])[] = [
  ['a refusal in a 200 reply', { status: 200, body: '{"code":403,"message":"Not yours"}' }, 'Not yours'],
  ['a refusal in an error body', { status: 403, body: '{"code":403,"message":"Not yours"}' }, 'Not yours'],
  ['an HTML page', { status: 200, body: '<!doctype html><html><body>Site offline</body></html>' }, ''],
  ['an empty body', { status: 200, body: '' }, ''],
  ['JSON cut short', { status: 200, body: '{"data":[{"id":1,"title":"Lake' }, ''],
  ['an HTTP 500', { status: 500, body: '<html><body>Internal Server Error</body></html>' }, ''],
  ['no answer', { status: 0, body: '' }, ''],
];

/** Answers a test request with one of the wire failures. */
export function answerWith(request: { flush(body: string, opts: { status: number; statusText: string }): void; error(e: ProgressEvent, opts: { status: number; statusText: string }): void }, failure: WireFailure): void {
  if (failure.status === 0) request.error(new ProgressEvent('error'), { status: 0, statusText: '' });
  else request.flush(failure.body, { status: failure.status, statusText: failure.status === 200 ? 'OK' : 'Failed' });
}
