/**
 * The blog extension's version as the site reports it in `inkmere_count.version`: a dotted
 * number ("4.9", "5", "5.1.2", "10.1") or a number. Versions compare part by part as numbers,
 * so "10.1" is above 5 and "5" is 5.0. A version that is missing or does not read as a dotted
 * number counts as below 5: the older form of every request is the one such a site takes.
 */
export function versionParts(version: unknown): number[] | null {
  const text = typeof version === 'number' ? (Number.isFinite(version) ? String(version) : '') : typeof version === 'string' ? version.trim() : '';
  if (!/^\d+(\.\d+)*$/.test(text)) return null;
  return text.split('.').map(Number);
}

/** From 5.0 on, tags go as one comma-joined field and a post travels with its picture. */
export function isBlogVersion5(version: unknown): boolean {
  const parts = versionParts(version);
  return parts !== null && parts[0] >= 5;
}
