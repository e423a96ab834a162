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

/** Why no reading came, by the position service's code: 1 denied, 2 unavailable, 3 out of time. */
export class PositionError extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
  }
}

/** One fresh reading of the device position; rejects with a {@link PositionError} when none comes in time. */
@Injectable({
  providedIn: 'root',
  useFactory: () => (Capacitor.isNativePlatform() ? new DeviceGeolocation() : new BrowserGeolocation()),
})
export abstract class GeolocationPort {
  abstract currentPosition(request: PositionRequest): Promise<PositionReading>;
}

export class DeviceGeolocation extends GeolocationPort {
  async currentPosition({ timeout, highAccuracy = true }: PositionRequest): Promise<PositionReading> {
    const { coords } = await Geolocation.getCurrentPosition({ enableHighAccuracy: highAccuracy, timeout, maximumAge: 0 }).catch((error: unknown) => {
      // The plugin passes the web view's numeric code through where it has one.
      const code = (error as { code?: unknown } | null)?.code;
      throw new PositionError(typeof code === 'number' ? code : 2, error instanceof Error ? error.message : 'No position');
    });
    return { latitude: coords.latitude, longitude: coords.longitude, accuracy: coords.accuracy };
  }
}

export class BrowserGeolocation extends GeolocationPort {
  currentPosition({ timeout, highAccuracy = true }: PositionRequest): Promise<PositionReading> {
    return new Promise((resolve, reject) => {
      if (!('geolocation' in navigator)) {
        reject(new PositionError(2, 'No position service'));
        return;
      }
      navigator.geolocation.getCurrentPosition(
        ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude, accuracy: coords.accuracy }),
        (error) => reject(new PositionError(error.code, error.message || `Position error ${error.code}`)),
        { enableHighAccuracy: highAccuracy, timeout, maximumAge: 0 },
      );
    });
  }
}
