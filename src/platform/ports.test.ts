/*
 * Checks what the injector yields for each port when Capacitor reports no native platform, and how
 * the browser platform name follows its local storage override. Both tables go through the root
 * providers' own factories, so no test module is configured here. The override is shared state in
 * local storage: a case sets or removes it before reading the name and removes it again at the
 * end.
 */
import { TestBed } from '@angular/core/testing';

import { AppShellPort, BrowserAppShell } from './app-shell';
import { BrowserPort, WebBrowser } from './browser';
import { BrowserCalendar, CalendarPort } from './calendar';
import { BrowserCamera, CameraPort } from './camera';
import { BrowserConfirmDialog, ConfirmDialogPort } from './confirm-dialog';
import { BrowserGeolocation, GeolocationPort } from './geolocation';
import { BrowserNetwork, NetworkPort } from './network';
import { BrowserOAuth, OAuthPort } from './oauth';
import { BrowserPlatformInfo, PLATFORM_OVERRIDE_KEY, PlatformInfo } from './platform-info';
import { BrowserPush, PushPort } from './push';
import { BrowserShare, SharePort } from './share';
import { BrowserSplashScreen, SplashScreenPort } from './splash-screen';
import { BrowserTextZoom, TextZoomPort } from './text-zoom';
import { BrowserUpload, UploadPort } from './upload';

describe('ports outside a phone', () => {
  it.each<[string, abstract new () => object, new () => object]>([
    ['splash screen', SplashScreenPort, BrowserSplashScreen],
    ['text zoom', TextZoomPort, BrowserTextZoom],
    ['network', NetworkPort, BrowserNetwork],
    ['browser', BrowserPort, WebBrowser],
    ['app shell', AppShellPort, BrowserAppShell],
    ['confirm dialog', ConfirmDialogPort, BrowserConfirmDialog],
    ['upload', UploadPort, BrowserUpload],
    ['camera', CameraPort, BrowserCamera],
    ['share', SharePort, BrowserShare],
    ['push', PushPort, BrowserPush],
    ['geolocation', GeolocationPort, BrowserGeolocation],
    ['calendar', CalendarPort, BrowserCalendar],
    ['sign-in flow', OAuthPort, BrowserOAuth],
    ['platform', PlatformInfo, BrowserPlatformInfo],
  ])('inject the browser %s, one instance per app', (_case, token, implementation) => {
    const port = TestBed.inject(token);
    expect(port).toBeInstanceOf(implementation);
    // Identity matters because ports can hold state: the browser push port keeps its registration
    // listeners in a field, so a second instance would announce ids to nobody.
    expect(TestBed.inject(token)).toBe(port);
  });

  // Only android and ios are accepted as overrides; windows falls through to web, just as an unset
  // key does.
  it.each([
    [null, 'web', 'Web'],
    ['android', 'android', 'Android'],
    ['ios', 'ios', 'iOS'],
    ['windows', 'web', 'Web'],
  ])('with the platform override %j name the platform %s (%s for the site)', (override, name, deviceName) => {
    if (override === null) localStorage.removeItem(PLATFORM_OVERRIDE_KEY);
    else localStorage.setItem(PLATFORM_OVERRIDE_KEY, override);
    // The override is read when name() runs, not when the port is created.
    const platform = TestBed.inject(PlatformInfo);
    expect([platform.name(), platform.deviceName()]).toEqual([name, deviceName]);
    localStorage.removeItem(PLATFORM_OVERRIDE_KEY);
  });
});
