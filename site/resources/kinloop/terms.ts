import { json } from '../../http/reply.ts';
import type { Resource } from '../../resource.ts';
import { escapeHtml } from '../../stream-activity.ts';

/** The site's terms as site HTML in `message`, naming the app and company the app sent. */
export const terms: Resource = {
  signedIn: false,
  POST(call, site) {
    const appname = escapeHtml(call.fields.get('appname') ?? '');
    const company = escapeHtml(call.fields.get('company') ?? '');
    return json({ message: site.state.terms.replaceAll('{appname}', appname).replaceAll('{company}', company) });
  },
};
