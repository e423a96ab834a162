import { json } from '../../http/reply.ts';
import type { Resource } from '../../resource.ts';

/** The site configuration (`SiteConfig`): sign-up settings, blog limits, social sign-in settings. */
export const config: Resource = {
  signedIn: false,
  GET(_call, site) {
    return json(site.state.config);
  },
};
