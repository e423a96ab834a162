import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Dialog } from '@capacitor/dialog';

import { BACK_BUTTON_EVENT } from './app-shell';
import { ConfirmRequest, buttonLabelsOf } from './confirm-request';

export type { ConfirmRequest };

@Injectable({
  providedIn: 'root',
  useFactory: () => (Capacitor.isNativePlatform() ? new DeviceConfirmDialog() : new BrowserConfirmDialog()),
})
export abstract class ConfirmDialogPort {
  /** Resolves with the pressed button's position counted from 1, or 0 when dismissed. */
  abstract confirm(request: ConfirmRequest): Promise<number>;
}

/**
 * The native dialog has at most an OK and a Cancel button. The first label goes on Cancel, so a
 * dismissal (which the plugin reports as Cancel) reads as position 1, never as the second,
 * confirming button of a "No,Yes" list.
 */
export class DeviceConfirmDialog extends ConfirmDialogPort {
  private readonly wider = new BrowserConfirmDialog();

  async confirm(request: ConfirmRequest): Promise<number> {
    const { title, message } = request;
    const labels = buttonLabelsOf(request.buttonLabels);
    if (labels.length === 1) {
      await Dialog.alert({ title, message, buttonTitle: labels[0] });
      return 1;
    }
    if (labels.length === 2) {
      const { value } = await Dialog.confirm({ title, message, cancelButtonTitle: labels[0], okButtonTitle: labels[1] });
      return value ? 2 : 1;
    }
    return this.wider.confirm(request);
  }
}

/**
 * Ionic's alert in the web view, loaded with the first question: the alert's code stays out of the
 * start-up bundle.
 */
export class BrowserConfirmDialog extends ConfirmDialogPort {
  async confirm(request: ConfirmRequest): Promise<number> {
    const { askInAlert } = await import('./confirm-alert');
    return askInAlert(request);
  }
}
