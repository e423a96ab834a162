import { HttpBackend, HttpClient, HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';

import { GEOCODE_SERVICE } from './geocode-service';

export interface AddressComponent {
  long_name: string;
  short_name?: string;
  /** The first names the part: "route", "locality", "country", … */
  types: string[];
}

export interface GeocodeMatch {
  formatted_address: string;
  address_components: AddressComponent[];
  geometry?: { location?: { lat: number; lng: number } };
}

/** The geocoding service's reply: "OK" with matches, or another status and none. */
export interface GeocodeResult {
  status: string;
  results: GeocodeMatch[];
}

/** The status of a look-up that got no usable reply (HTTP failure, no service configured). */
export const LOOKUP_FAILED = 'UNKNOWN_ERROR';

type Send = (query: string, quiet: boolean) => Promise<GeocodeResult>;

/**
 * The look-ups of one place field or one map, answered in order: a reply to a look-up older than
 * the last one sent resolves with null, so a slow early answer never moves a marker after a later
 * one did.
 */
export class PlaceLookups {
  private sent = 0;

  constructor(private readonly send: Send) {}

  /**
   * Places matching a typed address. Quiet: a failure reaches only the caller, never a toast,
   * so typing into a place field cannot flood the member with messages.
   */
  forward(address: string): Promise<GeocodeResult | null> {
    return this.inOrder(`address=${encodeURIComponent(address)}`, true);
  }

  /** The address of a point. A failed request gets the error toast like any site request. */
  reverse(lat: number | string, lng: number | string): Promise<GeocodeResult | null> {
    // The service reads "lat,lng" with a plain comma and no blank.
    return this.inOrder(`latlng=${encodeURIComponent(String(lat))},${encodeURIComponent(String(lng))}`, false);
  }

  private async inOrder(query: string, quiet: boolean): Promise<GeocodeResult | null> {
    const mine = ++this.sent;
    const result = await this.send(query, quiet);
    return mine === this.sent ? result : null;
  }
}

/** The outside geocoding service (`GEOCODE_SERVICE`): forward by `address`, reverse by `latlng`. */
@Injectable({ providedIn: 'root' })
export class Geocoding {
  private readonly http = inject(HttpClient);
  /** Past the error interceptor: place suggestions fail without a toast. */
  private readonly quietHttp = new HttpClient(inject(HttpBackend));
  private readonly service = inject(GEOCODE_SERVICE);

  lookups(): PlaceLookups {
    return new PlaceLookups((query, quiet) => this.request(query, quiet));
  }

  private async request(query: string, quiet: boolean): Promise<GeocodeResult> {
    if (this.service === '') return { status: LOOKUP_FAILED, results: [] };
    const address = `${this.service}${this.service.includes('?') ? '&' : '?'}${query}`;
    try {
      return asResult(await firstValueFrom((quiet ? this.quietHttp : this.http).get<unknown>(address)));
    } catch (failure) {
      return asResult(failure instanceof HttpErrorResponse ? failure.error : undefined);
    }
  }
}

function asResult(body: unknown): GeocodeResult {
  if (typeof body !== 'object' || body === null) return { status: LOOKUP_FAILED, results: [] };
  const { status, results } = body as { status?: unknown; results?: unknown };
  return {
    status: typeof status === 'string' ? status : LOOKUP_FAILED,
    results: Array.isArray(results) ? results.filter(isMatch) : [],
  };
}

function isMatch(value: unknown): value is GeocodeMatch {
  const match = value as Partial<GeocodeMatch> | null;
  return typeof match === 'object' && match !== null && typeof match.formatted_address === 'string' && Array.isArray(match.address_components);
}
