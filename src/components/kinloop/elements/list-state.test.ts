/*
 * Drives `list-state` with a real `Pager` whose requests the test answers by hand. `setup` queues
 * the resolver of each request, `answer` settles the oldest and redraws, and `shown` lists the
 * test ids on the page. The tests walk through loading, empty, end, Load more and failure by
 * comparing that list. A request must be started before it can be answered.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';

import { AppContext } from '../../../shell/context/app-context';
import { LocalStore } from '../../../shell/store/local-store';
import { Pager } from '../../../shell/paging/pager';
import { ListState } from './list-state';

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ListState],
  template: `<list-state [list]="list" empty="label.NO_STREAMS_TO_SHOW" [control]="control()" />`,
})
class Foot {
  /**
   * A plain field, not a signal: it must be set before the first `detectChanges`, which `setup`
   * sees to.
   */
  list!: Pager<number>;
  readonly control = signal(false);
}

async function setup(control = false) {
  // The pager works with the real `LocalStore`, so leftovers of an earlier test are cleared before
  // it is built.
  localStorage.clear();
  TestBed.configureTestingModule({ providers: [provideTranslateService()] });
  const ctx = TestBed.inject(AppContext);
  const replies: ((reply: unknown) => void)[] = [];
  // The loader calls do nothing here, so the loader of `AppContext` moves just when a test calls
  // it.
  const host = { live: <R,>(p: Promise<R>) => p, connected: () => true, showloader: () => undefined, hideloader: () => undefined };
  const list = new Pager<number>(host, TestBed.inject(LocalStore), {
    request: () => new Promise((resolve) => replies.push(resolve)),
    // With a page size of 2, the reply [1, 2] is a full page and leaves open whether more follows.
    size: () => 2,
    second: 'none',
  });
  const fixture: ComponentFixture<Foot> = TestBed.createComponent(Foot);
  fixture.componentInstance.list = list;
  fixture.componentInstance.control.set(control);
  const answer = async (reply: unknown) => {
    replies.shift()?.(reply);
    // A timeout of zero lets the promise callbacks waiting on the reply run first, so the redraw
    // sees the pager's new state.
    await new Promise((resolve) => setTimeout(resolve));
    fixture.detectChanges();
  };
  // The ids come in page order, so the comparisons check order as well as presence, and an empty
  // list means none of the marked parts is drawn.
  const shown = () => [...fixture.nativeElement.querySelectorAll('[data-testid]')].map((el: HTMLElement) => el.dataset['testid']);
  fixture.detectChanges();
  return { list, ctx, fixture, answer, shown, replies };
}

describe('list-state', () => {
  it('shows the spinner while a page is on its way, and nothing before a list has shown', async () => {
    const t = await setup();
    expect(t.shown()).toEqual([]);
    t.list.start();
    t.fixture.detectChanges();
    expect(t.shown()).toEqual(['list-loading']);
  });

  it('shows the empty text once an empty list has shown, and hides it while the loader is on', async () => {
    const t = await setup();
    t.list.start();
    await t.answer([]);
    expect(t.shown()).toEqual(['list-empty']);
    expect(t.fixture.nativeElement.textContent).toContain('label.NO_STREAMS_TO_SHOW');
    t.ctx.showloader();
    t.fixture.detectChanges();
    expect(t.shown()).toEqual([]);
  });

  it('marks the end once no page is left', async () => {
    const t = await setup();
    t.list.start();
    await t.answer([1, 2]);
    // After a full page the end is not known yet, and without the control there is nothing to
    // show; the empty second page settles it.
    expect(t.shown()).toEqual([]);
    t.list.loadMore();
    await t.answer([]);
    expect(t.shown()).toEqual(['list-end']);
  });

  it('offers Load more where the list has the control, while it may have more; a tap asks the next page', async () => {
    const t = await setup(true);
    t.list.start();
    await t.answer([1, 2]);
    expect(t.shown()).toEqual(['list-load-more']);
    (t.fixture.nativeElement.querySelector('[data-testid="list-load-more"]') as HTMLElement).click();
    // Answered requests have left the queue, so a length of 1 means the tap sent exactly one new
    // request.
    expect(t.replies).toHaveLength(1);
    await t.answer([]);
    expect(t.shown()).toEqual(['list-end']);
  });

  it('a first page that failed again shows the empty text with Load more, whose tap asks offset 0 anew', async () => {
    const t = await setup();
    t.list.start();
    // A reply that is an error object and then one that is undefined both count as failures, and
    // `start` is called just once.
    await t.answer({ code: 403, message: 'Not now.' });
    await t.answer(undefined);
    // Load more appears here although `control` is false: after the failures it is the way to try
    // again.
    expect(t.shown()).toEqual(['list-empty', 'list-load-more']);
    (t.fixture.nativeElement.querySelector('[data-testid="list-load-more"]') as HTMLElement).click();
    expect(t.replies).toHaveLength(1);
    await t.answer([1, 2]);
    // The retry fills the list from its beginning and both the empty text and the button go.
    expect([t.list.items(), t.shown()]).toEqual([[1, 2], []]);
  });
});
