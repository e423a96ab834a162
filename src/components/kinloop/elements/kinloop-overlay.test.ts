/*
 * Checks that the overlay on show and the stored record `ls.toggle` stay in step on real social
 * screens. `feed` opens the news feed and returns helpers to read the record and redraw; the tests
 * then open or close an overlay by different ways and look at both the page and the record. The
 * last group covers the top bar's share opener and refresh button on the same test bed.
 */
import { TestBed } from '@angular/core/testing';

import { BackController } from '../../../shell/back/back-controller';
import { SIGNED_IN, socialScreenBed } from '../../../testing/social-screen-bed';
import { ShareBox } from '../tail/share-box';

const ZOOM = '[data-testid="image_dialog"]';
const PICTURE = 'https://site.example/media/photo.png';

/**
 * The record is read afresh at each `toggle()` call. The store is filled before the screen opens,
 * so a test can plant a record from an earlier run.
 */
async function feed(store: Record<string, string> = SIGNED_IN) {
  const bed = await socialScreenBed({ store });
  const ctrl = await bed.open('/kinloop/newsfeed');
  // Null means the key was never written, '' that a record was emptied; the tests below rely on
  // this difference.
  const toggle = () => localStorage.getItem('ls.toggle');
  const draw = () => bed.harness.detectChanges();
  return { bed, ctrl, toggle, draw };
}

describe('social overlays and the stored toggle', () => {
  it('the picture overlay starts closed; openZoom shows the picture and records the overlay', async () => {
    const { bed, ctrl, toggle, draw } = await feed();
    // A closed overlay is absent from the page, not merely hidden.
    expect(bed.find(ZOOM)).toBeNull();
    ctrl.openZoom(PICTURE);
    // The signal changes at once but the page does not, so a redraw must come before the lookup.
    draw();
    expect(bed.find(`${ZOOM} img`)?.getAttribute('src')).toBe(PICTURE);
    expect(toggle()).toBe('image_dialog');
  });

  it.each([
    ['its Back bar', (t: Awaited<ReturnType<typeof feed>>) => t.bed.find('[data-testid="image_dialog-back"]')!.click()],
    ['the hardware back button', () => TestBed.inject(BackController).back()],
    ['toggleAction', (t: Awaited<ReturnType<typeof feed>>) => t.bed.controller().toggleAction('image_dialog')],
    // The sheet goes by itself (a swipe down, Escape) and only says so afterwards.
    ['a swipe down the sheet', (t: Awaited<ReturnType<typeof feed>>) =>
      t.bed.find('ion-modal[data-overlay="image_dialog"]')!.dispatchEvent(new CustomEvent('willDismiss', { detail: { role: 'gesture' } }))],
  ])('%s closes it and empties the record', async (_case, close) => {
    // Each way of closing starts from a fresh screen with the overlay open, so the same two checks
    // serve all four.
    const t = await feed();
    t.ctrl.openZoom(PICTURE);
    t.draw();
    close(t);
    t.draw();
    expect(t.bed.find(ZOOM)).toBeNull();
    expect(t.toggle()).toBe('');
  });

  it('toggleAction that opens an overlay records it, so back closes it first', async () => {
    const { bed, ctrl, toggle, draw } = await feed();
    bed.controller().toggleAction('image_dialog');
    draw();
    expect(bed.find(ZOOM)).not.toBeNull();
    expect(toggle()).toBe('image_dialog');
  });

  it('an overlay the screen does not carry opens nothing and records nothing', async () => {
    const { bed, ctrl, toggle } = await feed();
    ctrl.openOverlay('moredetail_dialog');
    // Null, not '': the refused call did not touch the key at all.
    expect(toggle()).toBeNull();
    bed.controller().toggleAction('moredetail_dialog');
    expect(toggle()).toBeNull();
  });

  it('the share box opened on a screen that does not carry it records nothing, and still empties its keys', async () => {
    const bed = await socialScreenBed();
    // The group list serves here as a screen without the share box.
    await bed.open('/kinloop/grouplist');
    bed.provided(ShareBox).openShareDialog();
    expect(localStorage.getItem('ls.toggle')).toBeNull();
    // These two keys are emptied even though no overlay opened, so the emptying does not depend on
    // the screen carrying the box.
    expect(localStorage.getItem('ls.coverImagepath')).toBe('');
    expect(localStorage.getItem('ls.friends_tags')).toBe('');
  });

  it('the news feed carries the share box: opening it records it', async () => {
    const { bed, toggle, draw } = await feed();
    bed.provided(ShareBox).openShareDialog();
    draw();
    expect(bed.find('[data-testid="share_dialog"]')).not.toBeNull();
    expect(toggle()).toBe('share_dialog');
  });

  it('leaving a screen with its overlay open forgets it; the next screen’s overlay starts closed', async () => {
    const { bed, ctrl, toggle } = await feed();
    ctrl.openZoom(PICTURE);
    // Refresh builds the screen anew, which takes the open overlay's screen away; `settle` waits
    // for the new one before the checks.
    ctrl.refresh();
    await bed.settle();
    expect(toggle()).toBe('');
    expect(bed.find(ZOOM)).toBeNull();
  });

  it('a record left from an earlier run is forgotten when the overlay is built closed', async () => {
    // The key is given without its prefix here and read back as `ls.toggle`.
    const { toggle } = await feed({ ...SIGNED_IN, toggle: 'image_dialog' });
    expect(toggle()).toBe('');
  });

  it('a record of another overlay is left alone', async () => {
    // The record names an overlay other than the one under test, and it must survive the building
    // of the feed.
    const { toggle } = await feed({ ...SIGNED_IN, toggle: 'fullblog_dialog' });
    expect(toggle()).toBe('fullblog_dialog');
  });
});

describe('header-view', () => {
  it('offers the share-box opener on the news feed until a search header takes its place', async () => {
    const { bed, ctrl, draw } = await feed();
    expect(bed.find('[data-testid="header-share-opener"]')).not.toBeNull();
    // Set directly on the controller, so no search has to run.
    ctrl.isSearch.set(true);
    draw();
    expect(bed.find('[data-testid="header-share-opener"]')).toBeNull();
  });

  it('shows no opener on other screens, and its refresh button builds the screen anew', async () => {
    const bed = await socialScreenBed();
    const first = await bed.open('/kinloop/grouplist');
    expect(bed.find('[data-testid="header-share-opener"]')).toBeNull();
    bed.find('[data-testid="header-refresh"]')!.click();
    await bed.settle();
    // Compared by identity: a refresh that merely reloaded data would keep the same controller and
    // fail here.
    expect(bed.ctrl()).not.toBe(first);
  });
});
