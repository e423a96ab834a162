/** The fields of a site link that the app reads; a field the link does not carry is undefined. */
export interface LinkParams {
  view?: string;
  id?: string;
  uid?: string;
  type?: string;
  tag?: string;
  discussionId?: string;
}

const FIELDS = ['view', 'id', 'uid', 'type', 'tag', 'discussionId'] as const;

/**
 * Reads the fields of a site link the way the site's own apps always have: the whole address is
 * cut at every "&" and each piece at "=". Nothing is percent-decoded, a later field overwrites an
 * earlier one, and the first piece keeps the scheme, host and path in its name, so a field right
 * after "?" is never found under its own name (the site never puts `view` first).
 */
export function linkParams(address: string): LinkParams {
  const found = new Map<string, string | undefined>();
  for (const piece of address.split('&')) {
    const [name, value] = piece.split('=');
    found.set(name, value);
  }
  const params: LinkParams = {};
  for (const field of FIELDS) {
    const value = found.get(field);
    if (value !== undefined) params[field] = value;
  }
  return params;
}

/** Site ids come as "42:alias"; the app's keys hold the number before the first colon. */
export function idCut(value: string): string {
  const colon = value.indexOf(':');
  return colon === -1 ? value : value.slice(0, colon);
}
