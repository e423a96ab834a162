import { hasCode, isRecord } from '../../../shell/site/reply-tests';

/**
 * A blog action whose reply names no success flag of its own (a rating, a report, a deletion, a
 * post): done is an object without `code` whose `status` or `success`, if present, is not false.
 */
export function actionTaken(reply: unknown): boolean {
  return isRecord(reply) && !hasCode(reply) && reply['status'] !== false && reply['success'] !== false;
}
