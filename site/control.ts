import type { BehaveRule } from './behaviours.ts';
import { FieldList } from './http/field-list.ts';
import { json, type Reply } from './http/reply.ts';
import { maskEntry } from './request-log.ts';
import { SEEDS } from './seeds.ts';
import { patchState } from './state.ts';
import { DEFAULT_TENANT, isTenantId, type Tenants } from './tenants.ts';

export const CONTROL_PREFIX = '/__control/';

/**
 * The tests' side door, under a path the site never uses. Every endpoint takes `tenant`
 * (default "default"):
 *   GET    log?since=N&masked=1  → {entries, next}
 *   POST   reset                 → {ok}: log, rules and state as seeded
 *   POST   behave  (rule | rule[]) → {ok};  DELETE behave → {ok}
 *   GET    state                 → the state;  POST state (patch) → the state after the patch
 *   POST   state?seed=<name> (patch?) → the named seed of `seeds.ts` laid over the state, then the patch
 *   GET    health                → {ok}
 */
export function answerControl(method: string, url: string, body: string, tenants: Tenants): Reply {
  const q = url.indexOf('?');
  const path = (q < 0 ? url : url.slice(0, q)).slice(CONTROL_PREFIX.length);
  const query = FieldList.fromSearch(q < 0 ? '' : url.slice(q + 1));
  const id = query.get('tenant') ?? DEFAULT_TENANT;
  if (!isTenantId(id)) return json({ error: `bad tenant ${id}` }, 400);
  try {
    switch (`${method} ${path}`) {
      case 'GET health':
        return json({ ok: true });
      case 'GET log': {
        const tenant = tenants.get(id);
        const since = Number(query.get('since') ?? '0');
        const entries = tenant.log.since(Number.isFinite(since) ? since : 0);
        return json({ entries: query.get('masked') === '1' ? entries.map(maskEntry) : entries, next: tenant.log.next });
      }
      case 'POST reset':
        tenants.reset(id);
        return json({ ok: true });
      case 'POST behave': {
        const given = parse(body);
        const rules = (Array.isArray(given) ? given : [given]) as BehaveRule[];
        const tenant = tenants.get(id);
        for (const rule of rules) tenant.behaviours.add(rule);
        return json({ ok: true });
      }
      case 'DELETE behave':
        tenants.get(id).behaviours.clear();
        return json({ ok: true });
      case 'GET state':
        return json(tenants.get(id).state);
      case 'POST state': {
        const tenant = tenants.get(id);
        const seed = query.get('seed');
        if (seed !== undefined) {
          if (!Object.hasOwn(SEEDS, seed)) return json({ error: `no seed ${seed}` }, 400);
          patchState(tenant.state, SEEDS[seed]());
        }
        if (seed === undefined || body.trim() !== '') patchState(tenant.state, parse(body));
        return json(tenant.state);
      }
      default:
        return json({ error: `no control endpoint ${method} ${CONTROL_PREFIX}${path}` }, 404);
    }
  } catch (error) {
    return json({ error: (error as Error).message }, 400);
  }
}

function parse(body: string): unknown {
  try {
    return JSON.parse(body);
  } catch {
    throw new Error('the body must be JSON');
  }
}
