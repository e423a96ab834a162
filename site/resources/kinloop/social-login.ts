import { json } from '../../http/reply.ts';
import type { Resource } from '../../resource.ts';

export const UNKNOWN_TOKEN_MESSAGE = 'The sign-in could not be verified with the provider.';

/**
 * `fblogin` and `googlelogin`: the provider's access token names an account of the seed
 * (`fixtures/social-accounts.json`). A known member is signed in; an account without a member gets
 * its sign-up data and a question; an account with a question asks it once, then signs in.
 */
export function socialLogin(provider: 'facebook' | 'google'): Resource {
  return {
    signedIn: false,
    POST(call, site) {
      const token = call.fields.get('access_token') ?? '';
      const account = Object.hasOwn(site.state.socialAccounts, token) ? site.state.socialAccounts[token] : undefined;
      if (!account || account.provider !== provider || call.fields.get('provider') !== provider) {
        return json({ message: UNKNOWN_TOKEN_MESSAGE });
      }
      if (account.refusal) return json({ message: account.refusal });
      if (account.signup) {
        return json({ data: account.signup, warning: 'You have no account on this site yet. Register one now?', message: '' });
      }
      if (account.warning && !site.state.socialAsked.includes(token)) {
        site.state.socialAsked.push(token);
        return json({ warning: account.warning });
      }
      const member = account.member === undefined ? undefined : site.state.members[account.member];
      if (!member) return json({ message: UNKNOWN_TOKEN_MESSAGE });
      return json({ auth: member.key, id: member.id, email: member.email, message: 'You are signed in.' });
    },
  };
}
