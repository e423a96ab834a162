/*
 * Checks how a patch lands on seeded state and that user keys differ between seedings; each test
 * seeds its own state, so changes don't carry over.
 */
import { describe, expect, it } from 'vitest';
import { patchState, seedState } from './state.ts';

describe('state patches', () => {
  it('merge objects, replace lists and keep null as a value', () => {
    const state = seedState();
    patchState(state, {
      config: { plugin_config: { fb_app_id: null, fb_login: '1' } },
      relations: { friends: [['bob', 'carla']] },
    });
    // `google_client_id` is absent from the patch and survives from the seed, because nested
    // objects merge key by key.
    expect(state.config.plugin_config).toEqual({ fb_login: '1', fb_app_id: null, google_client_id: null });
    expect(state.relations.friends).toEqual([['bob', 'carla']]);
    expect(state.relations.follows.length).toBeGreaterThan(0);
  });

  it('ignore prototype keys', () => {
    const state = seedState();
    // `JSON.parse` makes `__proto__` an own key that the merge loop meets; an object literal would
    // set the prototype instead.
    patchState(state, JSON.parse('{"__proto__": {"polluted": true}}'));
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it('mint new user keys at every seeding', () => {
    expect(seedState().members.alice.key).not.toBe(seedState().members.alice.key);
  });
});
