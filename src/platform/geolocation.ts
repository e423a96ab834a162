import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Geolocation } from '@capacitor/geolocation';

export interface PositionRequest {
  /** Milliseconds before the reading fails. */
  timeout: number;
  highAccuracy?: boolean;
}

export interface PositionReading {
  latitude: number;
  longitude: number;
  accuracy: number;
}

/** One fresh reading of the device position; rejects with an Error when none comes in time. */
@Injectable({
  providedIn: 'root',
  useFactory: () => (Capacitor.isNativePlatform() ? new DeviceGeolocation() : new BrowserGeolocation()),
})
export abstract class GeolocationPort {
  abstract currentPosition(request: PositionRequest): Promise<PositionReading>;
}

export class DeviceGeolocation extends GeolocationPort {
  async currentPosition({ timeout, highAccuracy = true }: PositionRequest): Promise<PositionReading> {
    const { coords } = await Geolocation.getCurrentPosition({ enableHighAccuracy: highAccuracy, timeout, maximumAge: 0 });
    return { latitude: coords.latitude, longitude: coords.longitude, accuracy: coords.accuracy };
  }
}

export class BrowserGeolocation extends GeolocationPort {
  currentPosition({ timeout, highAccuracy = true }: PositionRequest): Promise<PositionReading> {
    return new Promise((resolve, reject) => {
      if (!('geolocation' in navigator)) {
        reject(new Error('No position service'));
        return;
      }
      navigator.geolocation.getCurrentPosition(
        ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude, accuracy: coords.accuracy }),
        (error) => reject(new Error(error.message || `Position error ${error.code}`)),
        { enableHighAccuracy: highAccuracy, timeout, maximumAge: 0 },
      );
    });
  }
}
