/*
 * Checks a user name or e-mail address and its password against the site's members, and answers
 * with the member's key and id plus the limits the site has set. A refusal is a JSON reply with
 * its own `code` and message.
 */
import { json } from '../../http/reply.ts';
import type { Resource } from '../../resource.ts';
import { memberByLogin } from '../../state.ts';

export const REFUSED_MESSAGE = 'Username and password do not match or you do not have an account yet.';
export const MISSING_MESSAGE = 'Please enter your username and password.';

/** Sign-in by user name (or e-mail) and password: the `LoginReply`. */
export const login: Resource = {
  signedIn: false,
  POST(call, site) {
    const username = call.fields.get('username') ?? '';
    const password = call.fields.get('password') ?? '';
    if (!username || !password) return json({ code: 400, message: MISSING_MESSAGE });
    const member = memberByLogin(site.state, username);
    // An unknown member, a member without a password and a wrong password all end in the same
    // reply.
    if (!member || member.password === null || member.password !== password) {
      return json({ code: 401, message: REFUSED_MESSAGE });
    }
    // A limits object that is null is left out of the reply altogether, not sent as null.
    const { kinloop, inkmere } = site.state.limits;
    return json({
      code: 200,
      auth: member.key,
      id: member.id,
      ...(kinloop ? { kinloop } : {}),
      ...(inkmere ? { inkmere } : {}),
      message: 'You are signed in.',
    });
  },
};
