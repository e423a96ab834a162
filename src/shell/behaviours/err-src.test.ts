/*
 * Checks the image fallback on a small host component whose address is a signal. The picture
 * helper mounts it and returns ways to read the address on show, to report a load failure and to
 * bind another address. Failures are dispatched by hand, and each change waits for the fixture to
 * settle before the attribute is read.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { ErrSrc } from './err-src';

/**
 * Must equal the text in the host's template, which spells it out itself.
 */
const FALLBACK = 'img/nouser.png';

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ErrSrc],
  template: `<img [src]="src()" err-src="img/nouser.png" alt="" />`,
})
class PictureHost {
  readonly src = signal<string | null | undefined>(undefined);
}

async function picture(src: string | null | undefined) {
  const fixture = TestBed.createComponent(PictureHost);
  fixture.componentInstance.src.set(src);
  await fixture.whenStable();
  const img = fixture.nativeElement.querySelector('img') as HTMLImageElement;
  return {
    img,
    // Reads the attribute, since the src property would give the relative fallback as a full
    // address.
    shown: () => img.getAttribute('src'),
    async fail() {
      img.dispatchEvent(new Event('error'));
      await fixture.whenStable();
    },
    async bind(next: string | null) {
      fixture.componentInstance.src.set(next);
      await fixture.whenStable();
    },
  };
}

describe('errSrc', () => {
  it.each([['nothing', undefined], ['null', null], ['an empty text', ''], ['blanks', '  ']])('shows the fallback at once for %s', async (_case, src) => {
    expect((await picture(src)).shown()).toBe(FALLBACK);
  });

  it('shows the picture, and the fallback once it fails to load', async () => {
    const pic = await picture('https://site.example/a.jpg');
    expect(pic.shown()).toBe('https://site.example/a.jpg');
    await pic.fail();
    expect(pic.shown()).toBe(FALLBACK);
  });

  it('asks for a failing fallback once and then leaves the picture alone', async () => {
    const pic = await picture('https://site.example/gone.jpg');
    await pic.fail();
    // Watched only after the first failure, which is the one that writes the fallback. Later
    // failures find the fallback on show, so nothing changes.
    const writes = vi.spyOn(pic.img, 'setAttribute');
    for (let i = 0; i < 5; i++) await pic.fail();
    expect(pic.shown()).toBe(FALLBACK);
    expect(writes).not.toHaveBeenCalled();
  });

  it('lets an address bound later replace the fallback, and gives it its own chance', async () => {
    const pic = await picture('');
    await pic.bind('https://site.example/b.jpg');
    expect(pic.shown()).toBe('https://site.example/b.jpg');
    await pic.fail();
    // Only b.jpg is remembered as broken, so c.jpg is shown.
    await pic.bind('https://site.example/c.jpg');
    expect(pic.shown()).toBe('https://site.example/c.jpg');
  });
});
