import { CUSTOM_ELEMENTS_SCHEMA, Component, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { provideTranslateService } from '@ngx-translate/core';

import { AlertService } from './alert/alert.service';
import { AppContext } from './context/app-context';
import { ToastHost } from './alert/toast-host';
import { AppRoot } from './app-root';
import { LoaderView } from './elements/loader-view';
import { SideMenu } from './menu/side-menu';

/** Stands in for the toast host: it shows the text the real one hands to Ionic's toast. */
@Component({ selector: 'orvane-toast-host', template: `<span data-testid="toast-text">{{ alerts.current()?.text }}</span>` })
class ToastText {
  protected readonly alerts = inject(AlertService);
}

@Component({ selector: 'orvane-side-menu', template: '' })
class NoMenu {}

/** Stands in for the loader: drawn only once the root draws it. */
@Component({ selector: 'loader-view', template: '<span data-testid="loader-drawn"></span>' })
class NoLoader {}

describe('the app root', () => {
  // Ionic's own elements stay out: this is about when the root draws its toast, not how it looks.
  beforeEach(async () => {
    TestBed.configureTestingModule({ providers: [provideRouter([]), provideTranslateService()] });
    TestBed.overrideComponent(AppRoot, {
      remove: { imports: [IonApp, ToastHost, SideMenu, LoaderView] },
      add: { imports: [ToastText, NoMenu, NoLoader], schemas: [CUSTOM_ELEMENTS_SCHEMA] },
    });
    await TestBed.compileComponents();
  });

  // The first screen never idles here: whatever the root draws on idle stays undrawn.
  beforeEach(() => {
    vi.stubGlobal('requestIdleCallback', () => 0);
    vi.stubGlobal('cancelIdleCallback', () => undefined);
  });
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    ['a toast', () => TestBed.inject(AlertService).showalert('warning', 'No connection'), '[data-testid="toast-text"]', 'No connection'],
    ['the loader', () => TestBed.inject(AppContext).showloader(), '[data-testid="loader-drawn"]', ''],
  ])('%s asked before the first screen idles is shown', async (_what, ask, selector, text) => {
    const fixture = TestBed.createComponent(AppRoot);
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector(selector)).toBeNull();
    ask();
    await fixture.whenStable();
    await vi.waitFor(() => expect(el.querySelector(selector)?.textContent).toBe(text));
  });
});
