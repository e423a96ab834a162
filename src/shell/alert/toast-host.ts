import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonToast } from '@ionic/angular';

import { AlertService, AlertType } from './alert.service';

/** Ionic's colour for each kind of toast. */
const TOAST_COLOURS: Record<AlertType, string> = { success: 'success', warning: 'warning', error: 'danger' };

/**
 * The one toast. The service times it and replaces it at once, so Ionic's own duration is off:
 * a second timer would close a replacement early.
 */
@Component({
  selector: 'orvane-toast-host',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonToast],
  template: `
    @if (alerts.current(); as alert) {
      <ion-toast [isOpen]="true" [message]="alert.text" [color]="colours[alert.type]" position="bottom" [animated]="false"
                 [htmlAttributes]="{ 'data-testid': 'toast', 'data-type': alert.type }" />
    }
  `,
})
export class ToastHost {
  protected readonly alerts = inject(AlertService);
  protected readonly colours = TOAST_COLOURS;
}
