import { readFileSync } from 'node:fs';
import { provideHttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';

import { ComponentEntry } from './component-list';
import { MenuSlider } from './menu-slider';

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
