import { isRecord, replyMessage } from './reply-tests';

/**
 * What the member reads when the site did not do an action: the site's own words when it sent
 * some. A refusal without words gets `wordless` (the app's plain "not done" unless told); only an
 * answer that is no reply at all (an HTML page, a bare text) points at the site's set-up.
 */
export function refusalText(reply: unknown, text: (key: string) => string, wordless = 'message.ACTION_REFUSED'): string {
  const message = replyMessage(reply);
  if (message !== '') return message;
  return text(isRecord(reply) ? wordless : 'message.NO_RESPONSE');
}
