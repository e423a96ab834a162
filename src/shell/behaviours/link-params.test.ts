/*
 * Pins how site links are cut into fields and how an id loses its alias, one table row per edge
 * case.
 */
import { idCut, linkParams } from './link-params';

describe('linkParams', () => {
  it.each([
    ['the fields of a site link', 'https://s.example/index.php?option=com_kinloop&view=groups&id=12:walkers&uid=4', { view: 'groups', id: '12:walkers', uid: '4' }],
    ['a field right after "?" keeps the address in its name', 'https://s.example/index.php?view=profile&id=4', { id: '4' }],
    ['a later field wins', 'https://s.example/?a=1&view=groups&view=events', { view: 'events' }],
    ['a value stops at its second "="', 'https://s.example/?a=1&tag=x=y&type=group', { tag: 'x', type: 'group' }],
    ['a piece without "=" names no value', 'https://s.example/?a=1&view&id=3', { id: '3' }],
    ['nothing is percent-decoded', 'https://s.example/?a=1&tag=caff%C3%A8&discussionId=5', { tag: 'caff%C3%A8', discussionId: '5' }],
    ['a path-style address has no fields', 'https://s.example/community/groups/12-walkers', {}],
    ['no address', '', {}],
    ['names of the object prototype are plain names', 'https://s.example/?a=1&__proto__=x&constructor=y', {}],
  ])('%s', (_case, address, params) => {
    expect(linkParams(address)).toEqual(params);
  });
});

describe('idCut', () => {
  // The cut is at the first colon: "7:a:b" gives "7", and ":alias", with its colon at 0, gives an
  // empty string.
  it.each([
    ['42:alias', '42'],
    ['42', '42'],
    ['7:a:b', '7'],
    [':alias', ''],
  ])('%s gives %s', (value, id) => {
    expect(idCut(value)).toBe(id);
  });
});
