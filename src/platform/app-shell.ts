import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { App } from '@capacitor/app';

/** Dispatched on `window` by end-to-end tests to press the hardware back button. */
export const BACK_BUTTON_EVENT = 'orvane:backbutton';

@Injectable({
  providedIn: 'root',
  useFactory: () => (Capacitor.isNativePlatform() ? new DeviceAppShell() : new BrowserAppShell()),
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
  onBackButton(listener: () => void): () => void {
    const press = () => listener();
    window.addEventListener(BACK_BUTTON_EVENT, press);
    return () => window.removeEventListener(BACK_BUTTON_EVENT, press);
  }

  /** A tab the app did not open ignores `close()`, so the request is also left on the page. */
  async exit(): Promise<void> {
    document.documentElement.dataset['exited'] = '1';
    window.close();
  }
}
