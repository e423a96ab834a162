/*
 * Keeps the toast on show in a signal and clears it by a timer.
 */
import { Injectable, signal } from '@angular/core';

export type AlertType = 'success' | 'warning' | 'error';

export interface Alert {
  readonly id: number;
  readonly type: AlertType;
  readonly text: string;
}

export const ALERT_MS = 1500;

/** At most one toast on screen: a new one replaces the old at once. */
@Injectable({ providedIn: 'root' })
export class AlertService {
  readonly current = signal<Alert | null>(null);
  private seq = 0;
  private timer: ReturnType<typeof setTimeout> | undefined;

  showalert(type: AlertType, message: unknown): void {
    clearTimeout(this.timer);
    // Null and undefined give an empty text, yet still count as a toast on show.
    const alert: Alert = { id: ++this.seq, type, text: message === undefined || message === null ? '' : String(message) };
    this.current.set(alert);
    this.timer = setTimeout(() => {
      // The id check keeps a timer from clearing any toast but its own.
      if (this.current()?.id === alert.id) this.current.set(null);
    }, ALERT_MS);
  }
}
