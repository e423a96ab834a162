import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { TextZoom } from '@capacitor/text-zoom';

@Injectable({
  providedIn: 'root',
  useFactory: () => (Capacitor.isNativePlatform() ? new DeviceTextZoom() : new BrowserTextZoom()),
})
export abstract class TextZoomPort {
  /** The app's text keeps its own size whatever text size the phone prefers. */
  abstract keepOwnSize(): Promise<void>;
}

export class DeviceTextZoom extends TextZoomPort {
  keepOwnSize(): Promise<void> {
    return TextZoom.set({ value: 1 });
  }
}

export class BrowserTextZoom extends TextZoomPort {
  async keepOwnSize(): Promise<void> {}
}
