import { Injectable, computed, inject, signal } from '@angular/core';

import { LocalStore } from '../store/local-store';

export type ToggleCommand = 'on' | 'off' | 'toggle';

/**
 * The overlays of the page, shown and hidden by id: a screen's sheets, the picture overlays, the
 * side bar `mainSidebar`. An element registers its id while it is on the page, starting closed; a
 * command for an id that no element on the page carries changes nothing.
 *
 * The open ones form a stack in the order they opened; the stored `toggle` always names its top
 * (empty once none is open), whoever opened or closed what, so the back button closes the topmost
 * overlay first, one a press. This is the only writer of `toggle`.
 */
@Injectable({ providedIn: 'root' })
export class Toggles {
  private readonly store = inject(LocalStore);
  private readonly present = new Map<string, number>();
  /** Open ids, the one opened last at the end. */
  private readonly stack = signal<readonly string[]>([]);
  private readonly open = computed(() => new Set(this.stack()));

  /** The overlay on top, or none. */
  readonly top = computed<string | undefined>(() => this.stack().at(-1));

  register(id: string, startOpen = false): () => void {
    this.present.set(id, (this.present.get(id) ?? 0) + 1);
    // A record left by an earlier run or screen would make the next back press close nothing.
    if (!this.isOn(id) && this.store.raw('toggle') === id) this.store.setRaw('toggle', '');
    this.write(id, startOpen);
    let gone = false;
    return () => {
      if (gone) return;
      gone = true;
      const left = (this.present.get(id) ?? 1) - 1;
      if (left > 0) {
        this.present.set(id, left);
        return;
      }
      this.present.delete(id);
      this.write(id, false);
    };
  }

  toggle(id: string, command: ToggleCommand = 'toggle'): void {
    if (!this.present.has(id)) return;
    const on = command === 'on' ? true : command === 'off' ? false : !this.isOn(id);
    this.write(id, on);
  }

  /** Opens `id` and puts it on top, also when it was open under another one. */
  raise(id: string): void {
    if (!this.present.has(id)) return;
    if (this.isOn(id)) this.stack.update((ids) => [...ids.filter((open) => open !== id), id]);
    else this.write(id, true);
    this.record();
  }

  /** Closes the overlay on top: false when none was open. */
  closeTop(): boolean {
    const top = this.top();
    if (top === undefined) return false;
    this.write(top, false);
    return true;
  }

  isOn(id: string): boolean {
    return this.open().has(id);
  }

  private write(id: string, on: boolean): void {
    if (this.isOn(id) === on) return;
    this.stack.update((ids) => (on ? [...ids, id] : ids.filter((open) => open !== id)));
    this.record();
  }

  private record(): void {
    const top = this.top() ?? '';
    const stored = this.store.raw('toggle');
    if (stored === top || (top === '' && stored === null)) return;
    this.store.setRaw('toggle', top);
  }
}
