/*
 * Tells whether the device is online, once or on each change, through Capacitor's plugin on a
 * native platform and the browser's own state and events elsewhere.
 */
import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Network } from '@capacitor/network';

@Injectable({
  providedIn: 'root',
  useFactory: () => (Capacitor.isNativePlatform() ? new DeviceNetwork() : new BrowserNetwork()),
})
export abstract class NetworkPort {
  abstract isOnline(): Promise<boolean>;
  /** Calls the listener on every change of state; the returned function stops it. */
  abstract onChange(listener: (online: boolean) => void): () => void;
}

export class DeviceNetwork extends NetworkPort {
  async isOnline(): Promise<boolean> {
    return (await Network.getStatus()).connected;
  }

  onChange(listener: (online: boolean) => void): () => void {
    const handle = Network.addListener('networkStatusChange', (status) => listener(status.connected));
    // Registration is asynchronous, so removal waits for the handle; stopping works even before
    // the listener is in place.
    return () => void handle.then((h) => h.remove());
  }
}

export class BrowserNetwork extends NetworkPort {
  async isOnline(): Promise<boolean> {
    // False means offline, but true only means there is some network connection, not that a server
    // can be reached.
    return navigator.onLine;
  }

  onChange(listener: (online: boolean) => void): () => void {
    // Kept as constants because removal needs the very same function objects.
    const online = () => listener(true);
    const offline = () => listener(false);
    window.addEventListener('online', online);
    window.addEventListener('offline', offline);
    return () => {
      window.removeEventListener('online', online);
      window.removeEventListener('offline', offline);
    };
  }
}
