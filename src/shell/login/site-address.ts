/**
 * The site address rule of the sign-in screen and its normaliser. The same rule guards the
 * configuration read, the sign-in and the registration, so every address the app stores has
 * passed it.
 */

import { isRestrictedLabel } from './host-scripts';

/** Letters are a to z and every character from U+00A1 to U+FFFF (accented and other scripts). */
const LETTER = String.raw`a-z\u00a1-\uffff`;
const LABEL = String.raw`[${LETTER}0-9]+(?:-[${LETTER}0-9]+)*`;
const TLD = String.raw`[${LETTER}]{2,}`;
const HOST_NAME = String.raw`(?:${LABEL}\.)+${TLD}`;

const OCTET = String.raw`(?:25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)`;
const FIRST_OCTET = String.raw`(?:22[0-3]|2[01]\d|1\d\d|[1-9]\d?)`;
const LAST_OCTET = String.raw`(?:25[0-4]|2[0-4]\d|1\d\d|[1-9]\d?)`;
/** The private and loop-back ranges: a phone cannot reach a site there through the app's road. */
const NOT_PRIVATE =
  String.raw`(?!(?:10|127)(?:\.\d{1,3}){3}(?![\d.]))` +
  String.raw`(?!(?:169\.254|192\.168)(?:\.\d{1,3}){2}(?![\d.]))` +
  String.raw`(?!172\.(?:1[6-9]|2\d|3[01])(?:\.\d{1,3}){2}(?![\d.]))`;
const IPV4 = String.raw`${NOT_PRIVATE}${FIRST_OCTET}\.${OCTET}\.${OCTET}\.${LAST_OCTET}`;

const SCHEME = /^(https?):\/\//i;
/**
 * Host, port of 2 to 5 digits, and a path that must start with "/". No credentials: "@" can stand
 * only inside the path.
 */
const REST = new RegExp(String.raw`^(${IPV4}|${HOST_NAME})(?::\d{2,5})?(?:\/\S*)?$`, 'iu');
/**
 * Invisible format characters (zero-width joiners, soft hyphens, direction marks) make two
 * addresses that read alike differ. Every request appends its query to the stored address, so
 * a query or fragment of the member's own would swallow it.
 */
const REFUSED = /[\s\p{Cf}?#]/u;

/** The address text without its scheme, or null when it names a scheme other than http or https. */
function withoutScheme(text: string): string | null {
  const scheme = SCHEME.exec(text);
  if (scheme) return text.slice(scheme[0].length);
  // "ftp://", "javascript:" and the like: any scheme-looking start that is not http(s).
  return /^[a-z][a-z0-9+.-]*:\/\//i.test(text) ? null : text;
}

export function isSiteAddress(text: string): boolean {
  if (text === '' || REFUSED.test(text)) return false;
  const rest = withoutScheme(text);
  const host = rest === null ? null : REST.exec(rest)?.[1];
  if (!host || !host.split('.').every(isRestrictedLabel)) return false;
  // The browser's own reading must agree: an http(s) site, no user name or password.
  try {
    const parsed = new URL(normaliseSiteAddress(text));
    return (parsed.protocol === 'http:' || parsed.protocol === 'https:') && parsed.username === '' && parsed.password === '';
  } catch {
    return false;
  }
}

/**
 * For an address that passed the rule: one trailing "/" cut, "https://" put before an address
 * typed without a scheme (a typed "http://" is kept: a site without TLS is the member's choice),
 * the scheme and host in lower case and a host of other letters than ASCII in its punycode form.
 * The path is kept as typed: the site may tell its case apart.
 */
export function normaliseSiteAddress(text: string): string {
  const cut = text.endsWith('/') ? text.slice(0, -1) : text;
  const scheme = SCHEME.exec(cut);
  const rest = scheme ? cut.slice(scheme[0].length) : cut;
  const slash = rest.indexOf('/');
  const authority = slash === -1 ? rest : rest.slice(0, slash);
  const path = slash === -1 ? '' : rest.slice(slash);
  const [host, port] = splitPort(authority);
  return `${scheme ? scheme[1].toLowerCase() : 'https'}://${asciiHost(host)}${port}${path}`;
}

function splitPort(authority: string): [host: string, port: string] {
  const colon = /:\d*$/.exec(authority);
  return colon ? [authority.slice(0, colon.index), colon[0]] : [authority, ''];
}

/** The URL parser lowers the host and gives its punycode form; the port stays as typed. */
function asciiHost(host: string): string {
  try {
    return new URL(`http://${host}`).hostname;
  } catch {
    return host.toLowerCase();
  }
}
