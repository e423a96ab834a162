import type { BehaveRule } from './behaviours.ts';
import type { LogEntry } from './request-log.ts';
import type { Member, SiteState } from './state.ts';

export interface LogFilter {
  app?: string;
  resource?: string;
  method?: string;
  path?: string;
  /** Only entries from this mark on (see `mark`). */
  since?: number;
  /** CORS preflights are left out unless asked for. */
  preflight?: boolean;
  masked?: boolean;
}

/** Node-side client of the stand-in's control endpoints, for one tenant. */
export class SiteControl {
  readonly controlUrl: string;
  readonly tenant: string;

  constructor(controlUrl: string, tenant = 'default') {
    this.controlUrl = controlUrl;
    this.tenant = tenant;
  }

  async reset(): Promise<void> {
    await this.call('POST', 'reset');
  }

  async log(filter: LogFilter = {}): Promise<LogEntry[]> {
    const extra = `&since=${filter.since ?? 0}${filter.masked ? '&masked=1' : ''}`;
    const { entries } = (await this.call('GET', 'log', undefined, extra)) as { entries: LogEntry[] };
    return entries.filter(
      (e) =>
        (filter.preflight || e.method !== 'OPTIONS') &&
        (filter.app === undefined || e.app === filter.app) &&
        (filter.resource === undefined || e.resource === filter.resource) &&
        (filter.method === undefined || e.method === filter.method.toUpperCase()) &&
        (filter.path === undefined || e.path === filter.path),
    );
  }

  /** A mark to read only later requests: `log({ since: mark })`. */
  async mark(): Promise<number> {
    const { next } = (await this.call('GET', 'log', undefined, `&since=${Number.MAX_SAFE_INTEGER}`)) as { next: number };
    return next;
  }

  async behave(rule: BehaveRule | BehaveRule[]): Promise<void> {
    await this.call('POST', 'behave', rule);
  }

  /** Drops every rule given by `behave`. */
  async behaveNormally(): Promise<void> {
    await this.call('DELETE', 'behave');
  }

  /** Merges `patch` into the seeded state (see `patchState`); without one, reads the state. */
  async state(patch?: unknown): Promise<SiteState> {
    return (patch === undefined ? this.call('GET', 'state') : this.call('POST', 'state', patch)) as Promise<SiteState>;
  }

  /** Lays a named seed of `seeds.ts` ("rich-feed") over the state. */
  async seed(name: string): Promise<SiteState> {
    return (await this.call('POST', 'state', {}, `&seed=${encodeURIComponent(name)}`)) as SiteState;
  }

  async member(handle: string): Promise<Member> {
    const member = (await this.state()).members[handle];
    if (!member) throw new Error(`the stand-in site has no member ${handle}`);
    return member;
  }

  private async call(method: string, endpoint: string, body?: unknown, extraQuery = ''): Promise<unknown> {
    const address = `${this.controlUrl}/__control/${endpoint}?tenant=${encodeURIComponent(this.tenant)}${extraQuery}`;
    const response = await fetch(address, {
      method,
      headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const answer = (await response.json()) as unknown;
    if (!response.ok) throw new Error(`site control ${method} ${endpoint}: ${JSON.stringify(answer)}`);
    return answer;
  }
}
