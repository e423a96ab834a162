import type { IncomingHttpHeaders } from 'node:http';
import { Behaviours } from './behaviours.ts';
import { RequestLog } from './request-log.ts';
import { SEEDS } from './seeds.ts';
import { patchState, seedState, type SiteState } from './state.ts';

/**
 * One seeded site of its own per tenant, so that parallel end-to-end workers never see each
 * other's requests or state. A request belongs to the tenant named by its `X-Site-Tenant` header
 * or, from a browser, by the first label of its page's `*.localhost` host (`w1.localhost` → "w1");
 * everything else is the "default" tenant.
 */
export interface Tenant {
  id: string;
  state: SiteState;
  log: RequestLog;
  behaviours: Behaviours;
}

export const DEFAULT_TENANT = 'default';
const TENANT_ID = /^[a-z0-9][a-z0-9-]{0,62}$/;

export class Tenants {
  private readonly byId = new Map<string, Tenant>();

  /** A named seed of `seeds.ts` that every tenant starts with, and is reset to. */
  private readonly seed: string | undefined;

  constructor(seed?: string) {
    if (seed !== undefined && !Object.hasOwn(SEEDS, seed)) throw new Error(`no seed ${seed}`);
    this.seed = seed;
  }

  get(id: string): Tenant {
    let tenant = this.byId.get(id);
    if (!tenant) {
      tenant = this.fresh(id);
      this.byId.set(id, tenant);
    }
    return tenant;
  }

  reset(id: string): Tenant {
    const tenant = this.fresh(id);
    this.byId.set(id, tenant);
    return tenant;
  }

  private fresh(id: string): Tenant {
    const state = seedState();
    if (this.seed !== undefined) patchState(state, SEEDS[this.seed]());
    return { id, state, log: new RequestLog(), behaviours: new Behaviours() };
  }
}

export function isTenantId(id: string): boolean {
  return TENANT_ID.test(id);
}

export function tenantOf(headers: IncomingHttpHeaders): string {
  const named = headers['x-site-tenant'];
  if (typeof named === 'string' && isTenantId(named)) return named;
  for (const address of [headers.origin, headers.referer]) {
    const label = localhostLabel(address);
    if (label) return label;
  }
  return DEFAULT_TENANT;
}

function localhostLabel(address: string | undefined): string | undefined {
  if (!address) return undefined;
  try {
    const match = /^([a-z0-9-]+)\.localhost$/.exec(new URL(address).hostname);
    return match && isTenantId(match[1]) ? match[1] : undefined;
  } catch {
    return undefined;
  }
}
