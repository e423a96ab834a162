import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { PushNotifications, type PushNotificationSchema } from '@capacitor/push-notifications';

export interface PushAdditionalData {
  /** True when the notification arrived while the app was in front (not a tap). */
  foreground: boolean;
  /** The site page the notification links to. */
  url?: string;
  [name: string]: unknown;
}

export interface PushPayload {
  title?: string;
  message?: string;
  additionalData: PushAdditionalData;
}

/** Dispatched on `window` by end-to-end tests with a {@link PushPayload} as `detail`. */
export const PUSH_EVENT = 'orvane:push';
/** The browser's stand-in registration id; outside the app store's "ls." keys, so sign-out keeps it. */
export const WEB_PUSH_ID_KEY = 'orvane.webPushId';

@Injectable({
  providedIn: 'root',
  useFactory: () => (Capacitor.isNativePlatform() ? new DevicePush() : new BrowserPush()),
})
export abstract class PushPort {
  /** Starts the push service; resolves with the first registration id, rejects when refused. */
  abstract register(): Promise<string>;
  /** Every registration id the push service hands over, the first and any later renewal. */
  abstract onRegistration(listener: (id: string) => void): () => void;
  /** Notifications that arrive in front (`foreground` true) and taps on notifications. */
  abstract onNotification(listener: (payload: PushPayload) => void): () => void;
  abstract clearDelivered(): Promise<void>;
}

type Listeners<T> = Set<(value: T) => void>;

function emit<T>(listeners: Listeners<T>, value: T): void {
  for (const listener of [...listeners]) listener(value);
}

function subscribe<T>(listeners: Listeners<T>, listener: (value: T) => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function payloadOf(notification: PushNotificationSchema, foreground: boolean): PushPayload {
  const data = (notification.data ?? {}) as Record<string, unknown>;
  return {
    title: notification.title,
    message: notification.body,
    additionalData: { ...data, foreground },
  };
}

export class DevicePush extends PushPort {
  private readonly ids: Listeners<string> = new Set();
  private readonly failures: Listeners<string> = new Set();
  private readonly notifications: Listeners<PushPayload> = new Set();
  /** The tap that launched the app can come before any screen listens; it waits here. */
  private readonly unheard: PushPayload[] = [];
  private wired: Promise<unknown> | undefined;

  async register(): Promise<string> {
    await this.wire();
    let permission = await PushNotifications.checkPermissions();
    if (permission.receive === 'prompt' || permission.receive === 'prompt-with-rationale') {
      permission = await PushNotifications.requestPermissions();
    }
    if (permission.receive !== 'granted') throw new Error(`Push permission ${permission.receive}`);
    return new Promise((resolve, reject) => {
      const stop = () => {
        this.ids.delete(registered);
        this.failures.delete(failed);
      };
      const registered = (id: string) => {
        stop();
        resolve(id);
      };
      const failed = (error: string) => {
        stop();
        reject(new Error(error));
      };
      this.ids.add(registered);
      this.failures.add(failed);
      PushNotifications.register().catch((error: unknown) => failed(String(error)));
    });
  }

  onRegistration(listener: (id: string) => void): () => void {
    void this.wire();
    return subscribe(this.ids, listener);
  }

  onNotification(listener: (payload: PushPayload) => void): () => void {
    void this.wire();
    const unsubscribe = subscribe(this.notifications, listener);
    for (const payload of this.unheard.splice(0)) listener(payload);
    return unsubscribe;
  }

  clearDelivered(): Promise<void> {
    return PushNotifications.removeAllDeliveredNotifications();
  }

  private notify(payload: PushPayload): void {
    if (this.notifications.size === 0) this.unheard.push(payload);
    else emit(this.notifications, payload);
  }

  /** Attached once; the plugin holds a launching tap until its first listener attaches. */
  private wire(): Promise<unknown> {
    this.wired ??= Promise.all([
      PushNotifications.addListener('registration', ({ value }) => emit(this.ids, value)),
      PushNotifications.addListener('registrationError', ({ error }) => emit(this.failures, error)),
      PushNotifications.addListener('pushNotificationReceived', (n) => this.notify(payloadOf(n, true))),
      PushNotifications.addListener('pushNotificationActionPerformed', ({ notification }) =>
        this.notify(payloadOf(notification, false)),
      ),
    ]);
    return this.wired;
  }
}

export class BrowserPush extends PushPort {
  private readonly ids: Listeners<string> = new Set();

  async register(): Promise<string> {
    let id = localStorage.getItem(WEB_PUSH_ID_KEY);
    if (!id) {
      id = `web-${crypto.randomUUID()}`;
      localStorage.setItem(WEB_PUSH_ID_KEY, id);
    }
    emit(this.ids, id);
    return id;
  }

  onRegistration(listener: (id: string) => void): () => void {
    return subscribe(this.ids, listener);
  }

  onNotification(listener: (payload: PushPayload) => void): () => void {
    const deliver = (event: Event) => {
      const detail = ((event as CustomEvent<Partial<PushPayload> | null>).detail ?? {}) as Partial<PushPayload>;
      const data = detail.additionalData ?? ({} as Partial<PushAdditionalData>);
      listener({ title: detail.title, message: detail.message, additionalData: { ...data, foreground: data.foreground === true } });
    };
    window.addEventListener(PUSH_EVENT, deliver);
    return () => window.removeEventListener(PUSH_EVENT, deliver);
  }

  async clearDelivered(): Promise<void> {}
}
