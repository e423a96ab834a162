import { Injectable } from '@angular/core';

import { StoreKey } from './store-keys';

const PREFIX = 'ls.';

/**
 * The app's lasting state, kept in the web view's local storage under "ls." + key.
 *
 * Values are text on disk. A text is stored unchanged (so direct "ls." readers and writers mix
 * safely with this store), objects and lists as JSON text, numbers and booleans as their text,
 * and null or a missing value as the text "null". Reading gives no value for a missing key, an
 * empty text or "null"; objects and lists come back parsed; everything else as text.
 */
@Injectable({ providedIn: 'root' })
export class LocalStore {
  private readonly storage: Storage = globalThis.localStorage;

  get<T = unknown>(key: StoreKey): T | string | null {
    const text = this.storage.getItem(PREFIX + key);
    if (text === null || text === '' || text === 'null') return null;
    const first = text[0];
    if (first === '{' || first === '[') {
      try {
        return JSON.parse(text) as T;
      } catch {
        // A text that only looks like JSON ("[bob") is still the member's text.
        return text;
      }
    }
    return text;
  }

  /** The stored text, for values that are texts by nature (ids, filters, the site address). */
  text(key: StoreKey): string | null {
    const value = this.get(key);
    return value === null ? null : typeof value === 'string' ? value : JSON.stringify(value);
  }

  set(key: StoreKey, value: unknown): void {
    this.storage.setItem(PREFIX + key, storedText(value));
  }

  remove(key: StoreKey): void {
    this.storage.removeItem(PREFIX + key);
  }

  /** Direct access to "ls." + key as text, for the few places that bypass the value rules. */
  raw(key: StoreKey): string | null {
    return this.storage.getItem(PREFIX + key);
  }

  setRaw(key: StoreKey, text: string): void {
    this.storage.setItem(PREFIX + key, text);
  }

  /** Removes every "ls." name and nothing else: other local-storage names belong to others. */
  clearAll(): void {
    const names: string[] = [];
    for (let i = 0; i < this.storage.length; i++) {
      const name = this.storage.key(i);
      if (name?.startsWith(PREFIX)) names.push(name);
    }
    for (const name of names) this.storage.removeItem(name);
  }
}

function storedText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/**
 * The one reader of numbers that arrive as text (offsets, limits, counts): a whole number, or
 * `fallback` when the value holds none. "10", 10 and "10.7" all give 10.
 */
export function toInt(value: unknown, fallback = 0): number {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : fallback;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number.parseInt(value, 10);
    return Number.isNaN(n) ? fallback : n;
  }
  return fallback;
}

/** Coordinates and other decimals kept as text. */
export function toNumber(value: unknown, fallback = 0): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number.parseFloat(value) : NaN;
  return Number.isFinite(n) ? n : fallback;
}
