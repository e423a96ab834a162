import { readFileSync } from 'node:fs';
import { provideHttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';

import { ComponentEntry } from './component-list';
import { MenuSlider } from './menu-slider';
import { SideMenuState } from './side-menu-state';

const SHIPPED = JSON.parse(readFileSync('public/js/package.json', 'utf8')) as ComponentEntry[];
const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

describe('the side menu headings', () => {
  it.each(SHIPPED.map((component) => [component.name.trim(), component.image]))('the %s icon %s ships with the app as a PNG', (_name, image) => {
    const bytes = readFileSync(`public/${image}`);
    expect([...bytes.subarray(0, 8)]).toEqual(PNG_SIGNATURE);
  });

  it('drops an icon that cannot be loaded and keeps the heading', async () => {
    TestBed.configureTestingModule({ providers: [provideRouter([]), provideHttpClient(), provideTranslateService({ lang: 'en' })] });
    const fixture = TestBed.createComponent(MenuSlider);
    fixture.componentRef.setInput('componentData', SHIPPED);
    await fixture.whenStable();
    const heading = fixture.nativeElement.querySelector('[data-testid="menu-component-3"]') as HTMLElement;
    const icon = heading.querySelector('img') as HTMLImageElement;
    expect(icon.getAttribute('src')).toBe('css/images/kinloop.png');

    icon.dispatchEvent(new Event('error'));
    await fixture.whenStable();
    expect(heading.querySelector('img')).toBeNull();
    expect(heading.textContent).toContain('Kinloop');
  });
});

describe('the side menu list', () => {
  it('stays as shown when a screen reads an equal list, and takes a changed one', () => {
    TestBed.configureTestingModule({ providers: [provideRouter([]), provideHttpClient(), provideTranslateService({ lang: 'en' })] });
    const state = TestBed.inject(SideMenuState);
    state.components.set(SHIPPED);
    state.components.set(structuredClone(SHIPPED));
    expect(state.components()).toBe(SHIPPED);

    const counted = structuredClone(SHIPPED);
    counted[0].menu[0].count = '3';
    state.components.set(counted);
    expect(state.components()).toBe(counted);
  });
});
