import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';

import { BackController } from '../back/back-controller';
import { AppContext } from '../context/app-context';
import { ImageViewZoom } from './image-view-zoom';

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ImageViewZoom],
  template: `<image-view-zoom (backnavigation)="backs = backs + 1" />`,
})
class Screen {
  backs = 0;
}

const PICTURE = 'https://site.example/media/photo.png';

async function shown() {
  localStorage.clear();
  TestBed.configureTestingModule({ providers: [provideTranslateService({ lang: 'en' })] });
  TestBed.inject(TranslateService).setTranslation('en', { label: { BACK_TO_GALLERY: 'Back to Gallery', BACK: 'Back' } });
  const ctx = TestBed.inject(AppContext);
  const fixture = TestBed.createComponent(Screen);
  fixture.detectChanges();
  const find = (selector: string) => (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>(selector);
  const draw = () => fixture.detectChanges();
  ctx.openzoom(PICTURE);
  draw();
  return { fixture, find, draw, toggle: () => localStorage.getItem('ls.toggle') };
}

describe("the shell's picture overlay", () => {
  it('shows the picture openzoom set under its heading, and records the overlay', async () => {
    const { find, toggle } = await shown();
    expect([find('#imageviewzoom img')?.getAttribute('src'), find('[data-testid="imageviewzoom"] h2')?.textContent, toggle()]).toEqual([
      PICTURE,
      'Back to Gallery',
      'imageviewzoom',
    ]);
  });

  it.each<[string, (t: Awaited<ReturnType<typeof shown>>) => void, number]>([
    ['its back control, which also takes the screen back', (t) => t.find('[data-testid="imageviewzoom-back"]')!.click(), 1],
    ['a swipe down, as its back control', (t) => t.find('ion-modal[data-overlay="imageviewzoom"]')!.dispatchEvent(new CustomEvent('willDismiss')), 1],
    ['the hardware back button, which only closes it', () => TestBed.inject(BackController).back(), 0],
  ])('closes with %s', async (_how, close, backs) => {
    const t = await shown();
    close(t);
    t.draw();
    t.find('ion-modal[data-overlay="imageviewzoom"]')?.dispatchEvent(new CustomEvent('willDismiss'));
    t.draw();
    expect([t.find('[data-testid="imageviewzoom"]'), t.toggle(), t.fixture.componentInstance.backs]).toEqual([null, '', backs]);
  });
});
