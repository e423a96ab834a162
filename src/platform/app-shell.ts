import { Injectable, Injector, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { App } from '@capacitor/app';
import { TranslateService } from '@ngx-translate/core';

import { AlertService } from '../shell/alert/alert.service';

/** Dispatched on `window` by end-to-end tests to press the hardware back button. */
export const BACK_BUTTON_EVENT = 'orvane:backbutton';

@Injectable({
  providedIn: 'root',
  useFactory: () => (Capacitor.isNativePlatform() ? new DeviceAppShell() : new BrowserAppShell(inject(Injector))),
})
export abstract class AppShellPort {
  /**
   * Once a listener is attached the device's own back behaviour no longer applies: the app owns
   * the key. The returned function detaches the listener.
   */
  abstract onBackButton(listener: () => void): () => void;
  abstract exit(): Promise<void>;
}

export class DeviceAppShell extends AppShellPort {
  onBackButton(listener: () => void): () => void {
    const handle = App.addListener('backButton', () => listener());
    return () => void handle.then((h) => h.remove());
  }

  exit(): Promise<void> {
    return App.exitApp();
  }
}

export class BrowserAppShell extends AppShellPort {
  /** The app's injector, for the toast; a bare instance (no injector) says nothing. */
  constructor(private readonly injector?: Injector) {
    super();
  }

  onBackButton(listener: () => void): () => void {
    const press = () => listener();
    window.addEventListener(BACK_BUTTON_EVENT, press);
    return () => window.removeEventListener(BACK_BUTTON_EVENT, press);
  }

  /**
   * A tab the app did not open ignores `close()`, so the request is also left on the page, and a
   * member whose "Yes" closed nothing is told how to leave.
   */
  async exit(): Promise<void> {
    document.documentElement.dataset['exited'] = '1';
    window.close();
    // A tab that does close goes before this turn is over.
    await new Promise((resolve) => setTimeout(resolve));
    if (window.closed || !this.injector) return;
    const text = String(this.injector.get(TranslateService).instant('message.CLOSE_TAB_TO_EXIT'));
    this.injector.get(AlertService).showalert('warning', text);
  }
}
