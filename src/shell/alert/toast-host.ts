import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

import { AlertService } from './alert.service';

@Component({
  selector: 'orvane-toast-host',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (alerts.current(); as alert) {
      <div class="toast" [class]="'toast toast-' + alert.type" role="status" aria-live="polite" data-testid="toast"
           [attr.data-type]="alert.type">{{ alert.text }}</div>
    }
  `,
  styles: `
    :host { position: fixed; left: 0; right: 0; bottom: calc(16px + env(safe-area-inset-bottom)); z-index: 10000;
      pointer-events: none; display: flex; justify-content: center; padding: 0 12px; }
    .toast { pointer-events: auto; width: 100%; max-width: 560px; padding: 12px 16px; border-radius: 8px;
      color: #fff; font-size: 15px; line-height: 1.35; box-shadow: 0 4px 14px rgba(0, 0, 0, .25);
      animation: toast-in .15s ease-out; word-break: break-word; }
    .toast-success { background: #2e7d32; }
    .toast-warning { background: #b26a00; }
    .toast-error { background: #c62828; }
    @keyframes toast-in { from { opacity: 0; transform: translateY(8px); } }
  `,
})
export class ToastHost {
  protected readonly alerts = inject(AlertService);
}
