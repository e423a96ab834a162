import { json } from '../../http/reply.ts';
import type { Resource } from '../../resource.ts';

/** The group categories under `data`, as `CategoryEntry` records (`categoryid`, `title`). */
export const group_category: Resource = {
  signedIn: true,
  GET: (_call, site) => json({ data: site.state.groupCategories }),
};
