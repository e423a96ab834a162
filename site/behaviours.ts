import { json, text, type Reply } from './http/reply.ts';

/**
 * A test's instruction to answer some requests otherwise than the site would. Every matching
 * member left out matches anything; `path` matches the request's path ("/geocode/json").
 */
export interface BehaveRule {
  app?: string;
  resource?: string;
  method?: string;
  path?: string;
  /** A JSON body to answer with, such as a refusal `{code, message}`. */
  reply?: unknown;
  /** A body that is sent as it is (not JSON), with `contentType` (text/html by default). */
  body?: string;
  contentType?: string;
  /** HTTP status of the answer (200 by default); alone, it answers with an empty body. */
  status?: number;
  /** Wait this long before answering (or before dropping). */
  delayMs?: number;
  /** Close the connection without any answer. */
  drop?: boolean;
  /** How many matching requests it serves; until reset when left out. `once` is times 1. */
  times?: number;
  once?: boolean;
}

export interface RequestKey {
  method: string;
  path: string;
  app: string | null;
  resource: string | null;
}

interface ActiveRule {
  rule: BehaveRule;
  left: number;
}

export class Behaviours {
  private rules: ActiveRule[] = [];

  add(rule: BehaveRule): void {
    validate(rule);
    const left = rule.once ? 1 : (rule.times ?? Number.POSITIVE_INFINITY);
    this.rules.push({ rule, left });
  }

  clear(): void {
    this.rules = [];
  }

  /** The newest rule that matches, used up by one. */
  take(request: RequestKey): BehaveRule | undefined {
    for (let i = this.rules.length - 1; i >= 0; i--) {
      const active = this.rules[i];
      if (!matches(active.rule, request)) continue;
      active.left -= 1;
      if (active.left <= 0) this.rules.splice(i, 1);
      return active.rule;
    }
    return undefined;
  }
}

function matches(rule: BehaveRule, request: RequestKey): boolean {
  // A preflight is answered as CORS demands unless a rule names OPTIONS itself.
  if (request.method === 'OPTIONS' && rule.method?.toUpperCase() !== 'OPTIONS') return false;
  if (rule.method !== undefined && rule.method.toUpperCase() !== request.method) return false;
  if (rule.path !== undefined && rule.path !== request.path) return false;
  if (rule.app !== undefined && rule.app !== request.app) return false;
  if (rule.resource !== undefined && rule.resource !== request.resource) return false;
  return true;
}

function validate(rule: BehaveRule): void {
  if (typeof rule !== 'object' || rule === null || Array.isArray(rule)) throw new Error('a rule is a JSON object');
  if (rule.status !== undefined && !(Number.isInteger(rule.status) && rule.status >= 200 && rule.status <= 599)) {
    throw new Error('status must be an HTTP status from 200 to 599');
  }
  if (rule.body !== undefined && typeof rule.body !== 'string') throw new Error('body must be a text');
  if (rule.reply !== undefined && rule.body !== undefined) throw new Error('give reply or body, not both');
}

/** The rule's own answer, or undefined when the site should answer (a rule that only delays). */
export function ruleReply(rule: BehaveRule): Reply | undefined {
  const status = rule.status ?? 200;
  if (rule.reply !== undefined) return json(rule.reply, status);
  if (rule.body !== undefined) return text(rule.body, status, rule.contentType ?? 'text/html; charset=utf-8');
  if (rule.status !== undefined) return text('', status);
  return undefined;
}
