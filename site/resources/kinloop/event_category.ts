import { json } from '../../http/reply.ts';
import type { Resource } from '../../resource.ts';

/** The event categories, a plain list of `{id, title}`. */
export const event_category: Resource = {
  signedIn: true,
  GET: (_call, site) => json(site.state.eventCategories),
};
