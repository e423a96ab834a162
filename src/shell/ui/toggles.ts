import { Injectable, signal } from '@angular/core';

export type ToggleCommand = 'on' | 'off' | 'toggle';

/**
 * Elements that are shown and hidden by id: overlays, panels, the side bar `mainSidebar`, folding
 * lists. An element registers its id while it is on the page, starting closed; a command for an id
 * that no element on the page carries changes nothing.
 */
@Injectable({ providedIn: 'root' })
export class Toggles {
  private readonly present = new Map<string, number>();
  private readonly open = signal<ReadonlySet<string>>(new Set());

  register(id: string, startOpen = false): () => void {
    this.present.set(id, (this.present.get(id) ?? 0) + 1);
    this.write(id, startOpen);
    return () => {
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
    const on = command === 'on' ? true : command === 'off' ? false : !this.open().has(id);
    this.write(id, on);
  }

  isOn(id: string): boolean {
    return this.open().has(id);
  }

  private write(id: string, on: boolean): void {
    const current = this.open();
    if (current.has(id) === on) return;
    const next = new Set(current);
    if (on) next.add(id);
    else next.delete(id);
    this.open.set(next);
  }
}
