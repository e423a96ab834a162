import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Dialog } from '@capacitor/dialog';

import { BACK_BUTTON_EVENT } from './app-shell';

export interface ConfirmRequest {
  title: string;
  message: string;
  /** Comma-separated labels in button order, such as "No,Yes". */
  buttonLabels: string;
}

export function buttonLabelsOf(list: string): string[] {
  const labels = list.split(',').map((label) => label.trim()).filter((label) => label !== '');
  return labels.length > 0 ? labels : ['OK'];
}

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

let dialogCount = 0;

function element<K extends keyof HTMLElementTagNameMap>(tag: K, className: string, text = ''): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  node.className = className;
  node.textContent = text;
  return node;
}

/**
 * A plain-DOM modal: it must work before any screen exists and without the view layer. Texts go
 * in as text only, since a message may carry a member's name.
 */
export class BrowserConfirmDialog extends ConfirmDialogPort {
  confirm({ title, message, buttonLabels }: ConfirmRequest): Promise<number> {
    return new Promise((resolve) => {
      const id = `orvane-confirm-${++dialogCount}`;
      const overlay = element('div', 'orvane-confirm');
      overlay.setAttribute('role', 'alertdialog');
      overlay.setAttribute('aria-modal', 'true');
      overlay.setAttribute('aria-labelledby', `${id}-title`);
      overlay.setAttribute('aria-describedby', `${id}-message`);
      overlay.dataset['testid'] = 'confirm-dialog';

      const box = element('div', 'orvane-confirm__box');
      const heading = element('h2', 'orvane-confirm__title', title);
      heading.id = `${id}-title`;
      const text = element('p', 'orvane-confirm__message', message);
      text.id = `${id}-message`;
      const bar = element('div', 'orvane-confirm__buttons');

      const finish = (position: number) => {
        overlay.remove();
        document.removeEventListener('keydown', escape);
        window.removeEventListener(BACK_BUTTON_EVENT, back, { capture: true });
        resolve(position);
      };
      const escape = (event: KeyboardEvent) => {
        if (event.key === 'Escape') finish(0);
      };
      // Like a native dialog, the back button closes it and never reaches the app.
      const back = (event: Event) => {
        event.stopImmediatePropagation();
        finish(0);
      };

      buttonLabelsOf(buttonLabels).forEach((label, index) => {
        const button = element('button', 'orvane-confirm__button', label);
        button.type = 'button';
        button.dataset['testid'] = `confirm-button-${index + 1}`;
        button.addEventListener('click', () => finish(index + 1));
        bar.append(button);
      });
      overlay.addEventListener('click', (event) => {
        if (event.target === overlay) finish(0);
      });
      document.addEventListener('keydown', escape);
      window.addEventListener(BACK_BUTTON_EVENT, back, { capture: true });

      box.append(heading, text, bar);
      overlay.append(box);
      document.body.append(overlay);
      bar.querySelector('button')?.focus();
    });
  }
}
