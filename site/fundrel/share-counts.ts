import type { FieldList } from '../http/field-list.ts';
import { json, type Reply } from '../http/reply.ts';
import type { SiteState } from '../state.ts';

/** The loop-back stand-ins of the two share-count services, by path. */
export const SHARE_GRAPH_PATH = '/__share/graph';
export const SHARE_MICROBLOG_PATH = '/__share/microblog/1/urls/count.json';

/** The campaign a shared link names (its `cid`), or undefined for any other address. */
function campaignOf(link: string | undefined): string | undefined {
  try {
    const url = new URL(link ?? '');
    return url.searchParams.get('option') === 'com_fundrel' ? (url.searchParams.get('cid') ?? undefined) : undefined;
  } catch {
    return undefined;
  }
}

/** The graph answers `{id, shares}`, leaving `shares` out when there are none; the microblog `{url, count}`. */
export function answerShareCount(path: string, q: FieldList, state: SiteState): Reply | undefined {
  if (path === SHARE_GRAPH_PATH) {
    const link = q.get('id') ?? '';
    const shares = state.fundrel.shares[campaignOf(link) ?? '']?.graph;
    return json(shares === undefined ? { id: link } : { id: link, shares });
  }
  if (path === SHARE_MICROBLOG_PATH) {
    const link = q.get('url') ?? '';
    return json({ url: link, count: state.fundrel.shares[campaignOf(link) ?? '']?.microblog ?? 0 });
  }
  return undefined;
}
