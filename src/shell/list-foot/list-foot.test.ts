/*
 * Mounts the list foot in a small host component over a real `Pager` whose requests the test
 * answers by hand, then checks which part of the foot is on the page. A case builds its screen
 * with `setup`, starts the list, hands replies to `answer` and reads the `data-testid` marks.
 * Pending replies queue in the order they were asked, so a request must be out before `answer` can
 * do anything. After a change made outside `answer`, such as the loader, a case runs change
 * detection itself before it reads the page.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';

import { AppContext } from '../context/app-context';
import { LocalStore } from '../store/local-store';
import { Pager } from '../paging/pager';
import { ListFoot } from './list-foot';

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ListFoot],
  template: `<list-foot [list]="list" empty="label.NO_STREAMS_TO_SHOW" [words]="words()" [control]="control()" />`,
})
class Foot {
  /**
   * A plain field, not a signal: it has to be set before the first change detection, because
   * `list` is a required input of the foot.
   */
  list!: Pager<number>;
  readonly control = signal(false);
  readonly words = signal('');
}

const TEXTS = {
  label: { NO_STREAMS_TO_SHOW: 'Nothing to show', RETRY: 'Try again', LOADMORE: 'Load More' },
  message: { LIST_NOT_LOADED: 'This list could not be loaded.' },
};

async function setup(options: { control?: boolean; words?: string } = {}) {
  localStorage.clear();
  TestBed.configureTestingModule({ providers: [provideTranslateService({ lang: 'en' })] });
  TestBed.inject(TranslateService).setTranslation('en', TEXTS);
  const ctx = TestBed.inject(AppContext);
  // The resolvers of requests not yet answered, oldest first. `answer` takes one off, so the
  // length tells how many requests are still open.
  const replies: ((reply: unknown) => void)[] = [];
  const host = { live: <R,>(p: Promise<R>) => p, connected: () => true, showloader: () => undefined, hideloader: () => undefined };
  // With a page size of 2, `[1, 2]` is a full page and the list may have more, while `[3]` or `[]`
  // is short and ends it.
  const list = new Pager<number>(host, TestBed.inject(LocalStore), {
    request: () => new Promise((resolve) => replies.push(resolve)),
    size: () => 2,
    second: 'none',
  });
  const fixture: ComponentFixture<Foot> = TestBed.createComponent(Foot);
  fixture.componentInstance.list = list;
  fixture.componentInstance.control.set(options.control ?? false);
  fixture.componentInstance.words.set(options.words ?? '');
  const answer = async (reply: unknown) => {
    replies.shift()?.(reply);
    // A timer runs after all promise callbacks already queued, so the pager has taken in the
    // reply, and asked again if it wants to, before the foot is drawn.
    await new Promise((resolve) => setTimeout(resolve));
    fixture.detectChanges();
  };
  const el = (): HTMLElement => fixture.nativeElement;
  const shown = () => [...el().querySelectorAll<HTMLElement>('[data-testid]')].map((e) => e.dataset['testid']);
  const text = (id: string) => el().querySelector(`[data-testid="${id}"]`)?.textContent?.trim();
  const tap = (id: string) => el().querySelector<HTMLElement>(`[data-testid="${id}"]`)?.click();
  fixture.detectChanges();
  return { list, ctx, fixture, answer, shown, text, tap, replies };
}

describe('list-foot', () => {
  it('shows the busy mark while a page is on its way, and nothing before a list has shown', async () => {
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
    expect([t.shown(), t.text('list-empty')]).toEqual([['list-empty'], 'Nothing to show']);
    t.ctx.showloader();
    t.fixture.detectChanges();
    expect(t.shown()).toEqual([]);
  });

  it("shows the site's words for an empty list as they are, never as a key to look up", async () => {
    const t = await setup({ words: 'label.RETRY: no groups yet' });
    t.list.start();
    // A reply with `status: false` counts as an empty list here, not as a failed page, so the
    // empty text shows and no retry.
    await t.answer({ status: false, message: 'no groups yet' });
    expect(t.text('list-empty')).toBe('label.RETRY: no groups yet');
  });

  it('marks the end once the last page has come', async () => {
    const t = await setup();
    t.list.start();
    await t.answer([1, 2]);
    expect(t.shown()).toEqual([]);
    t.list.loadMore();
    await t.answer([3]);
    expect(t.shown()).toEqual(['list-end']);
  });

  it('offers Load More where the list shows it, while it may have more; a tap asks the next page', async () => {
    const t = await setup({ control: true });
    t.list.start();
    await t.answer([1, 2]);
    expect([t.shown(), t.text('list-load-more')]).toEqual([['list-load-more'], 'Load More']);
    t.tap('list-load-more');
    expect(t.replies).toHaveLength(1);
    await t.answer([]);
    expect(t.shown()).toEqual(['list-end']);
  });

  it.each([
    ["the site's words", { code: 403, message: 'Not now.' }, 'Not now.'],
    ['the general words for a refusal without words', { code: 500 }, 'This list could not be loaded.'],
    ['the general words for a page that is no JSON', '<html>oops</html>', 'This list could not be loaded.'],
    ['the general words for no reply', undefined, 'This list could not be loaded.'],
  ])('a first page that failed twice shows %s with a retry, never the empty text; the retry asks offset 0 anew', async (_case, failure, words) => {
    const t = await setup({ control: true });
    t.list.start();
    // The page is answered with the failure twice, because the list shows a refusal after the
    // second one.
    await t.answer(failure);
    await t.answer(failure);
    expect([t.shown(), t.text('list-refusal'), t.text('list-retry')]).toEqual([['list-refusal', 'list-retry'], words, 'Try again']);
    t.ctx.showloader();
    t.fixture.detectChanges();
    // A refusal stays on screen under the loader, unlike the empty text: the foot tests for the
    // error state before it looks at the loader.
    expect(t.shown()).toEqual(['list-refusal', 'list-retry']);
    t.ctx.hideloader();
    t.tap('list-retry');
    expect(t.replies).toHaveLength(1);
    await t.answer([1, 2]);
    expect([t.list.items(), t.shown()]).toEqual([[1, 2], ['list-load-more']]);
  });
});
