import { alertController } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-alert.js';

import { BACK_BUTTON_EVENT } from './app-shell';
import { ConfirmRequest, buttonLabelsOf } from './confirm-request';

/**
 * Asks in Ionic's alert. Reached through Ionic's core rather than its Angular controller, which
 * would tie the alert to the start-up bundle. Its texts go in as text only (Ionic's HTML templates stay off), since a
 * message may carry a member's name. Only a button's own handler sets an answer: a tap beside the
 * box, Escape or the back button leave it at 0.
 */
export async function askInAlert({ title, message, buttonLabels }: ConfirmRequest): Promise<number> {
  let pressed = 0;
  defineCustomElement();
  const alert = await alertController.create({
    header: title,
    message,
    backdropDismiss: true,
    htmlAttributes: { 'data-testid': 'confirm-dialog' },
    buttons: buttonLabelsOf(buttonLabels).map((text, index) => ({
      text,
      htmlAttributes: { 'data-testid': `confirm-button-${index + 1}` },
      handler: () => {
        pressed = index + 1;
      },
    })),
  });
  // Like a native dialog, the back button closes it and never reaches the app.
  const back = (event: Event) => {
    event.stopImmediatePropagation();
    void alert.dismiss(undefined, 'back');
  };
  window.addEventListener(BACK_BUTTON_EVENT, back, { capture: true });
  try {
    await alert.present();
    await alert.onDidDismiss();
  } finally {
    window.removeEventListener(BACK_BUTTON_EVENT, back, { capture: true });
  }
  return pressed;
}
