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

/**
 * Whether `text` is a site address. A host stored in its punycode form ("xn--" labels, as the
 * normaliser leaves it) is read back in its letters first, so it passes or fails exactly as it
 * did when it was typed; a "xn--" label that is no host's punycode form fails.
 */
export function isSiteAddress(text: string): boolean {
  if (text === '' || REFUSED.test(text)) return false;
  const typed = withLetterHost(text);
  if (typed === null || !isTypedSiteAddress(typed)) return false;
  return typed === text || sameHost(normaliseSiteAddress(typed), normaliseSiteAddress(text));
}

function isTypedSiteAddress(text: string): boolean {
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
  const [scheme, host, port, path] = addressParts(text.endsWith('/') ? text.slice(0, -1) : text);
  return `${scheme ? scheme.slice(0, -3).toLowerCase() : 'https'}://${asciiHost(host)}${port}${path}`;
}

/** The parts of an address: the scheme as typed ("" for none), the host, the port with its ":" and the path. */
function addressParts(text: string): [scheme: string, host: string, port: string, path: string] {
  const scheme = SCHEME.exec(text)?.[0] ?? '';
  const rest = text.slice(scheme.length);
  const slash = rest.indexOf('/');
  const [host, port] = splitPort(slash === -1 ? rest : rest.slice(0, slash));
  return [scheme, host, port, slash === -1 ? '' : rest.slice(slash)];
}

/** `text` with each punycode label of its host in letters; null when one does not decode. */
function withLetterHost(text: string): string | null {
  const [scheme, host, port, path] = addressParts(text);
  if (!/(?:^|\.)xn--/i.test(host)) return text;
  const labels = host.split('.').map((label) => (/^xn--/i.test(label) ? decodePunycode(label.slice(4)) : label));
  return labels.includes(null) ? null : `${scheme}${labels.join('.')}${port}${path}`;
}

function sameHost(a: string, b: string): boolean {
  return addressParts(a)[1] === addressParts(b)[1];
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

const BASE = 36;
const T_MIN = 1;
const T_MAX = 26;

/** The bias adaptation of the punycode encoding (RFC 3492, 6.1). */
function adapt(delta: number, points: number, first: boolean): number {
  let d = first ? Math.floor(delta / 700) : delta >> 1;
  d += Math.floor(d / points);
  let k = 0;
  for (; d > ((BASE - T_MIN) * T_MAX) >> 1; k += BASE) d = Math.floor(d / (BASE - T_MIN));
  return k + Math.floor(((BASE - T_MIN + 1) * d) / (d + 38));
}

function digitOf(code: number): number {
  if (code >= 48 && code <= 57) return code - 22;
  if (code >= 65 && code <= 90) return code - 65;
  if (code >= 97 && code <= 122) return code - 97;
  return BASE;
}

/** The letters of a punycode label without its "xn--" (RFC 3492, 6.2); null for text that is none. */
function decodePunycode(input: string): string | null {
  const delimiter = input.lastIndexOf('-');
  const output: number[] = [];
  for (let j = 0; j < delimiter; j++) {
    const code = input.charCodeAt(j);
    if (code >= 0x80) return null;
    output.push(code);
  }
  let n = 128;
  let bias = 72;
  let i = 0;
  for (let index = delimiter > 0 ? delimiter + 1 : 0; index < input.length; ) {
    const before = i;
    for (let w = 1, k = BASE; ; k += BASE) {
      if (index >= input.length) return null;
      const digit = digitOf(input.charCodeAt(index++));
      if (digit >= BASE) return null;
      i += digit * w;
      const t = k <= bias ? T_MIN : k >= bias + T_MAX ? T_MAX : k - bias;
      if (digit < t) break;
      w *= BASE - t;
      if (i > 0x7fffffff || w > 0x7fffffff) return null;
    }
    bias = adapt(i - before, output.length + 1, before === 0);
    n += Math.floor(i / (output.length + 1));
    i %= output.length + 1;
    if (n > 0x10ffff) return null;
    output.splice(i++, 0, n);
  }
  return output.length === 0 ? null : String.fromCodePoint(...output);
}
