/*
 * Draws a real `ScreenHeader` in TestBed and checks its two starts, menu button and back arrow,
 * against the shared `SideMenuState` and `Toggles` services.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';

import { SIDE_MENU, SideMenuState } from '../menu/side-menu-state';
import { Toggles } from '../ui/toggles';
import { ScreenHeader } from './screen-header';

async function header(start: 'menu' | 'back') {
  // `provideHttpClientTesting` has to follow `provideHttpClient`, whose backend it replaces, so
  // that no request leaves the test.
  TestBed.configureTestingModule({ providers: [provideTranslateService(), provideRouter([]), provideHttpClient(), provideHttpClientTesting()] });
  const fixture = TestBed.createComponent(ScreenHeader);
  // Set before the first `whenStable`, so that the header's effect first runs with the start under
  // test.
  fixture.componentRef.setInput('start', start);
  const backs: string[] = [];
  fixture.componentInstance.back.subscribe(() => backs.push('back'));
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  const tap = async (testid: string) => {
    // A missing control throws here, so a tap can't pass unnoticed.
    el.querySelector<HTMLElement>(`[data-testid="${testid}"]`)!.click();
    await fixture.whenStable();
  };
  // The services come from the injector the header used, so they show what its taps changed.
  return { fixture, el, tap, backs, menu: TestBed.inject(SideMenuState), toggles: TestBed.inject(Toggles) };
}

describe('the screen header', () => {
  it('with the menu button holds the side menu while drawn, the menu once open too, and lets go when it goes', async () => {
    const { fixture, tap, menu, toggles } = await header('menu');
    expect(menu.enabled()).toBe(true);
    await tap('header-menu');
    // Opening the menu changes the record of open overlays; the header must not let go of it then.
    expect([toggles.isOn(SIDE_MENU), menu.enabled()]).toEqual([true, true]);
    // Destroying the header runs its effect's cleanup, which is expected both to close the open
    // menu and to disable it.
    fixture.destroy();
    expect([toggles.isOn(SIDE_MENU), menu.enabled()]).toEqual([false, false]);
  });

  it('with a back arrow leaves the side menu alone, and its arrow and its title each lead back', async () => {
    const { el, tap, backs, menu } = await header('back');
    expect([menu.enabled(), el.querySelector('[data-testid="header-menu"]')]).toEqual([false, null]);
    await tap('header-back');
    await tap('header-title-back');
    expect(backs).toEqual(['back', 'back']);
  });
});
