import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { IonToast } from '@ionic/angular/ion-toast';

import { AlertService, AlertType } from './alert.service';

/** Ionic's colour for each kind of toast. */
const TOAST_COLOURS: Record<AlertType, string> = { success: 'success', warning: 'warning', error: 'danger' };

/**
 * The one toast, one element for the life of the app: Ionic moves an open inline toast out of its
 * place, so an element made per toast would outlive its removal. The service times it and
 * replaces the text at once, so Ionic's own duration is off: a second timer would close a
 * replacement early. Its test id is there only while a toast shows.
 */
@Component({
  selector: 'orvane-toast-host',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonToast],
  template: `
    <ion-toast [isOpen]="alerts.current() !== null" [message]="alerts.current()?.text ?? ''" [color]="colour()" position="bottom"
               [htmlAttributes]="attributes()" />
  `,
})
export class ToastHost {
  protected readonly alerts = inject(AlertService);
  protected readonly colour = computed(() => TOAST_COLOURS[this.alerts.current()?.type ?? 'success']);
  protected readonly attributes = computed((): Record<string, string> => {
    const alert = this.alerts.current();
    return alert ? { 'data-testid': 'toast', 'data-type': alert.type, role: 'status' } : {};
  });
}
