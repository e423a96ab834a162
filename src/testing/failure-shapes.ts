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
