import type { PartRecord } from './http/body.ts';

/** One request as the site received it. Tests assert requests exactly, so nothing here is tidied. */
export interface LogEntry {
  seq: number;
  time: string;
  method: string;
  /** Path and query exactly as received. */
  url: string;
  path: string;
  /** `app` and `resource` of a `com_relay` request ("com_fundrel" and its `view` for the campaigns), for filtering. */
  app: string | null;
  resource: string | null;
  contentType: string | null;
  /** Form and other text bodies as received; empty for multipart, whose parts are in `parts`. */
  body: string;
  query: [string, string][];
  /** The body's fields in order (form or multipart). */
  fields: [string, string][];
  parts: PartRecord[] | null;
  /** HTTP status answered; 0 while unanswered or when the connection was dropped. */
  status: number;
  dropped: boolean;
}

export type NewLogEntry = Omit<LogEntry, 'seq' | 'time' | 'status' | 'dropped'>;

/** Field names whose values are secrets: never printed in the clear. */
export const SECRET_FIELDS: ReadonlySet<string> = new Set([
  'key',
  'auth',
  'auth_key',
  'blogpassword',
  'password',
  'password2',
  'passwd',
  'access_token',
  'token',
  'secret',
]);

const MASK = '***';
const MAX_ENTRIES = 5000;

export class RequestLog {
  private entries: LogEntry[] = [];
  private nextSeq = 1;

  add(entry: NewLogEntry): LogEntry {
    const full: LogEntry = { seq: this.nextSeq++, time: new Date().toISOString(), ...entry, status: 0, dropped: false };
    this.entries.push(full);
    if (this.entries.length > MAX_ENTRIES) this.entries.shift();
    return full;
  }

  /** Entries with `seq` of at least `since`. */
  since(since = 0): LogEntry[] {
    return this.entries.filter((entry) => entry.seq >= since);
  }

  /** The `seq` the next entry will get: a mark to read later entries from. */
  get next(): number {
    return this.nextSeq;
  }
}

function isSecret(name: string): boolean {
  return SECRET_FIELDS.has(name.toLowerCase());
}

function maskPairs(pairs: [string, string][]): [string, string][] {
  return pairs.map(([name, value]) => [name, isSecret(name) ? MASK : value]);
}

/** Masks secret values in an `a=b&c=d` text without re-encoding the rest, so it still reads as sent. */
export function maskFormText(text: string): string {
  return text
    .split('&')
    .map((pair) => {
      const eq = pair.indexOf('=');
      if (eq < 0) return pair;
      let name = pair.slice(0, eq);
      try {
        name = decodeURIComponent(name.replace(/\+/g, ' '));
      } catch {
        // a malformed name is shown as it came
      }
      return isSecret(name) ? `${pair.slice(0, eq)}=${MASK}` : pair;
    })
    .join('&');
}

/** Masks secret members at any depth of a JSON body; any other text is taken as a form body. */
function maskBodyText(text: string): string {
  const trimmed = text.trimStart();
  if (trimmed.startsWith('{') || trimmed.startsWith('[')) {
    try {
      return JSON.stringify(maskJson(JSON.parse(text)));
    } catch {
      // not JSON after all
    }
  }
  return maskFormText(text);
}

function maskJson(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskJson);
  if (typeof value !== 'object' || value === null) return value;
  return Object.fromEntries(Object.entries(value).map(([name, v]) => [name, isSecret(name) ? MASK : maskJson(v)]));
}

export function maskUrl(url: string): string {
  const q = url.indexOf('?');
  return q < 0 ? url : url.slice(0, q + 1) + maskFormText(url.slice(q + 1));
}

export function maskEntry(entry: LogEntry): LogEntry {
  return {
    ...entry,
    url: maskUrl(entry.url),
    body: maskBodyText(entry.body),
    query: maskPairs(entry.query),
    fields: maskPairs(entry.fields),
    parts: entry.parts?.map((part) => ('value' in part && isSecret(part.name) ? { ...part, value: MASK } : part)) ?? null,
  };
}

/** The one line printed per request; built from the masked entry only. */
export function printLine(entry: LogEntry, tenant: string): string {
  const shown = maskEntry(entry);
  const outcome = shown.dropped ? 'dropped' : String(shown.status);
  const where = tenant === 'default' ? '' : ` [${tenant}]`;
  const body = shown.parts
    ? shown.parts.map((p) => ('value' in p ? `${p.name}=${p.value}` : `${p.name}=<${p.filename} ${p.contentType} ${p.size}B>`)).join(' ')
    : shown.body;
  const clipped = body.length > 300 ? `${body.slice(0, 300)}…` : body;
  return `${shown.method} ${shown.url} -> ${outcome}${where}${clipped ? ` ${clipped}` : ''}`;
}
