import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { DefaultWebViewOptions, InAppBrowser } from '@capacitor/inappbrowser';

/** Only web addresses leave the app: a site-supplied "javascript:" or "file:" must go nowhere. */
export function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/** In-app browser (address bar hidden) and the phone's own browser. Non-web addresses are ignored. */
@Injectable({
  providedIn: 'root',
  useFactory: () => (Capacitor.isNativePlatform() ? new DeviceBrowser() : new WebBrowser()),
})
export abstract class BrowserPort {
  abstract openInApp(url: string): Promise<void>;
  abstract openSystem(url: string): Promise<void>;
}

export class DeviceBrowser extends BrowserPort {
  async openInApp(url: string): Promise<void> {
    if (!isWebAddress(url)) return;
    await InAppBrowser.openInWebView({ url, options: { ...DefaultWebViewOptions, showURL: false } });
  }

  async openSystem(url: string): Promise<void> {
    if (!isWebAddress(url)) return;
    await InAppBrowser.openInExternalBrowser({ url });
  }
}

export class WebBrowser extends BrowserPort {
  async openInApp(url: string): Promise<void> {
    this.open(url);
  }

  async openSystem(url: string): Promise<void> {
    this.open(url);
  }

  private open(url: string): void {
    if (isWebAddress(url)) window.open(url, '_blank', 'noopener');
  }
}
