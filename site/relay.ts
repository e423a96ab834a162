import { refusal, type Reply } from './http/reply.ts';
import type { SiteCall } from './resource.ts';
import { RESOURCES } from './resources.ts';
import { memberByKey, type SiteState } from './state.ts';

export const BAD_KEY_MESSAGE = 'Your session is not valid. Please sign in again.';

/** Answers a `com_relay` request by its plug-in (`app`), `resource` and HTTP method. */
export async function answerRelay(call: SiteCall, state: SiteState, origin: string): Promise<Reply> {
  const app = call.query.get('app');
  const resource = call.query.get('resource');
  const row = RESOURCES.find((r) => r.app === app && r.resource === resource);
  if (!row) return refusal(404, `Resource ${app ?? ''}/${resource ?? ''} not found.`, 404);
  const handler = row.handlers[call.method as 'GET' | 'POST' | 'DELETE' | 'PUT'];
  if (!handler) return refusal(405, `Method ${call.method} is not allowed for ${app}/${resource}.`, 405);
  // A PHP site reads the key from the request whatever its method: body first, then query.
  const member = memberByKey(state, call.fields.get('key') ?? call.query.get('key'));
  if (row.handlers.signedIn && !member) return refusal(401, BAD_KEY_MESSAGE, 401);
  return handler(call, { state, origin, member });
}
