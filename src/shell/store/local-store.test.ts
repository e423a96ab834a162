/*
 * Covers the store's round trip through local storage, its side-by-side use with direct "ls."
 * access, and the number reader `toInt`. Storage is emptied before each store test, because the
 * browser-wide object outlives the injected service.
 */
import { TestBed } from '@angular/core/testing';

import { LocalStore, toInt } from './local-store';

describe('LocalStore', () => {
  let store: LocalStore;
  beforeEach(() => {
    localStorage.clear();
    store = TestBed.inject(LocalStore);
  });

  // The columns after the name are the value set, the text on disk and the value read back. Types
  // are not kept: `false` returns as the text "false", which is truthy, so a stored flag cannot be
  // tested by truthiness.
  it.each([
    ['a text', 'bob', 'bob', 'bob'],
    ['the text "0"', '0', '0', '0'],
    ['the number 0', 0, '0', '0'],
    ['true', true, 'true', 'true'],
    ['false', false, 'false', 'false'],
    ['an object', { a: 1 }, '{"a":1}', { a: 1 }],
    ['a list', [1, 'x'], '[1,"x"]', [1, 'x']],
    ['null', null, 'null', null],
    ['undefined', undefined, 'null', null],
    ['the empty text', '', '', null],
    ['a text that only looks like a list', '[bob', '[bob', '[bob'],
  ])('stores %s as its text and reads it back by the rules', (_name, value, onDisk, readBack) => {
    store.set('kinloop', value);
    expect(localStorage.getItem('ls.kinloop')).toBe(onDisk);
    expect(store.get('kinloop')).toEqual(readBack);
  });

  it('mixes with direct "ls." access both ways', () => {
    localStorage.setItem('ls.hashtag', 'hello');
    expect(store.get('hashtag')).toBe('hello');
    store.set('inkmere', { id: 4 });
    expect(store.raw('inkmere')).toBe('{"id":4}');
    expect(store.get('groupid')).toBeNull();
    localStorage.setItem('ls.username', 'null');
    expect(store.get('username')).toBeNull();
    expect(store.raw('username')).toBe('null');
  });

  // `ls.b` goes although the store did not write it, since the prefix alone decides.
  it('clearAll removes only "ls." names', () => {
    store.set('lat', 1);
    localStorage.setItem('ls.b', 'x');
    localStorage.setItem('orvane.webPushId', 'keep');
    localStorage.setItem('picture', 'keep too');
    store.clearAll();
    expect(Object.keys(localStorage).sort()).toEqual(['orvane.webPushId', 'picture']);
  });
});

describe('toInt', () => {
  // `parseInt` skips the blank in " 20" and stops at the point in "10.7".
  it.each([
    ['10', 10],
    [10, 10],
    ['10.7', 10],
    [' 20', 20],
    ['', 0],
    [null, 0],
    ['abc', 0],
    [Number.NaN, 0],
    [{}, 0],
  ])('%j reads as %d', (value, expected) => {
    expect(toInt(value)).toBe(expected);
  });
});

describe('the store keys', () => {
  it('refuse a key no one declared, at compile time', () => {
    const store = new LocalStore();
    // @ts-expect-error a misspelt key does not compile
    expect(store.get('curentuid')).toBeNull();
  });
});
