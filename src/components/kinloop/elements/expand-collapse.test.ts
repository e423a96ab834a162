import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { DExpandCollapse, ExpandAnswer, ExpandLink, SLIDE_MS } from './expand-collapse';

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [DExpandCollapse, ExpandAnswer, ExpandLink],
  template: `
    @for (leader of ['one', 'two']; track leader) {
      <d-expand-collapse [attr.data-testid]="leader">
        <div answer [attr.data-testid]="leader + '-more'">more badges</div>
        <a temp="...more" [attr.data-testid]="leader + '-link'"></a>
      </d-expand-collapse>
    }
    <div dExpandCollapse data-testid="profile">
      <a data-testid="profile-link">Badges</a>
      <div answer data-testid="profile-badges">all badges</div>
    </div>
  `,
})
class Blocks {}

/**
 * Holds what the tests read back from an animate call. The code under test sets onfinish, and a
 * test calls it to end the slide.
 */
interface FakeAnimation {
  frames: Keyframe[];
  duration: number | undefined;
  onfinish: (() => void) | null;
}

function setup(animated: boolean) {
  const animations: FakeAnimation[] = [];
  if (animated) {
    // The test DOM draws nothing and has no Web Animations.
    const animate = (frames: Keyframe[], options: KeyframeAnimationOptions) => {
      const animation: FakeAnimation = { frames, duration: options.duration as number, onfinish: null };
      animations.push(animation);
      return animation;
    };
    // It must be configurable, or the delete in afterEach would fail and the fake would leak into
    // the tests that run without animation.
    Object.defineProperty(HTMLElement.prototype, 'animate', { value: animate, configurable: true });
  }
  const fixture: ComponentFixture<Blocks> = TestBed.createComponent(Blocks);
  fixture.detectChanges();
  const el = (testid: string) => fixture.nativeElement.querySelector(`[data-testid="${testid}"]`) as HTMLElement;
  const tap = (testid: string) => {
    el(testid).click();
    fixture.detectChanges();
    // splice(0) empties the list while handing over its entries, so each slide is finished once
    // and the next tap starts with none. Without animation the loop has nothing to do.
    for (const animation of animations.splice(0)) animation.onfinish?.();
    fixture.detectChanges();
  };
  return { el, tap, animations, fixture };
}

describe('dExpandCollapse', () => {
  afterEach(() => delete (HTMLElement.prototype as Partial<HTMLElement>).animate);

  it.each([true, false])('a tap opens the block with "Less", the next closes it with "...More", the third opens it again (animated: %s)', (animated) => {
    const { el, tap } = setup(animated);
    const state = () => [el('one-more').hidden, el('one-link').textContent];
    expect(state()).toEqual([true, '...more']);
    tap('one-link');
    expect(state()).toEqual([false, 'Less']);
    // This tap lands on the content and the one after it on the block itself: any click inside the
    // block toggles it, not just one on the link. The text starts as '...more' from temp but comes
    // back as '...More' after closing.
    tap('one-more');
    expect(state()).toEqual([true, '...More']);
    tap('one');
    expect(state()).toEqual([false, 'Less']);
  });

  it('slides at the fast speed, open from nothing and closed to nothing', () => {
    const { el, fixture, animations } = setup(true);
    // Clicks directly instead of using tap, which would finish the animation and remove it from
    // the list before it could be examined.
    el('one-link').click();
    fixture.detectChanges();
    // Both heights are '0px' although the block is opening, because the test DOM has no layout to
    // measure.
    expect(animations.map((a) => [a.duration, a.frames.at(0)?.height, a.frames.at(-1)?.height])).toEqual([[SLIDE_MS, '0px', '0px']]);
    animations[0].onfinish?.();
    el('one-link').click();
    fixture.detectChanges();
    expect(animations[1].duration).toBe(200);
    expect(animations[1].frames.at(-1)?.height).toBe('0px');
    // Still shown while it slides shut.
    expect(el('one-more').hidden).toBe(false);
    // The content is hidden only once the slide has finished; hiding it at the click would cut the
    // closing movement short.
    animations[1].onfinish?.();
    fixture.detectChanges();
    expect(el('one-more').hidden).toBe(true);
  });

  it('opening one entry leaves the other closed and its link as it was', () => {
    const { el, tap } = setup(false);
    tap('one-link');
    expect([el('two-more').hidden, el('two-link').textContent]).toEqual([true, '...more']);
  });

  it('a block without a marked link shows and hides every part, its own link keeping its text', () => {
    const { el, tap } = setup(false);
    // With no link marked by temp, the text 'Badges' must survive both opening and closing.
    tap('profile-link');
    expect([el('profile-badges').hidden, el('profile-link').textContent]).toEqual([false, 'Badges']);
    tap('profile-badges');
    expect([el('profile-badges').hidden, el('profile-link').textContent]).toEqual([true, 'Badges']);
  });
});
