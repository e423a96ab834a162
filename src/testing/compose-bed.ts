import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestRequest } from '@angular/common/http/testing';

import { CommentView } from '../components/kinloop/elements/comment-view';
import { ShareView } from '../components/kinloop/elements/share-view';
import { SCREEN_PROVIDERS } from '../components/kinloop/frame/kinloop-screen';
import { CommentDialogs } from '../components/kinloop/tail/comment-dialogs';
import { ShareBox } from '../components/kinloop/tail/share-box';
import { SIGNED_IN, socialScreenBed } from './social-screen-bed';

/** A social screen of the news feed's case that carries only the comment and share overlays. */
@Component({
  selector: 'compose-host',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: SCREEN_PROVIDERS,
  imports: [CommentView, ShareView],
  template: `<comment-view /><share-view />`,
})
class ComposeHost {}

/**
 * The overlays on a live screen over `HttpTestingController`: the news feed's first pages are
 * answered empty, so the requests left are the overlays' own.
 */
export async function composeBed(store: Record<string, string> = SIGNED_IN) {
  const bed = await socialScreenBed({
    store,
    routes: [{ path: 'compose', component: ComposeHost, data: { action: 'newsfeed', template: 'compose' } }],
  });
  const ctrl = await bed.open('/other/compose');
  const feed = (req: TestRequest) => req.request.url.includes('resource=newsfeed');
  for (let round = 0; round < 3; round++) {
    for (const req of bed.siteRequests()) if (feed(req)) req.flush('[]');
    await bed.settle();
  }
  bed.componentLists().forEach((req) => req.flush('[]'));
  const draw = async () => {
    await bed.settle();
  };
  // A presented sheet stands at the top of the page, no longer inside the screen.
  const all = (testId: string) => [...document.querySelectorAll<HTMLElement>(`[data-testid="${testId}"]`)];
  const click = async (testId: string, index = 0) => {
    const controls = all(testId);
    const control = controls[index];
    if (!control) throw new Error(`no ${testId} #${index} on show`);
    control.click();
    await bed.settle();
  };
  const type = async (testId: string, text: string, index = 0) => {
    const field = all(testId)[index] as HTMLInputElement | HTMLTextAreaElement | undefined;
    if (!field) throw new Error(`no ${testId} #${index} on show`);
    field.value = text;
    // An Ionic field reports what is typed with its own event.
    field.dispatchEvent(field.tagName.startsWith('ION-') ? new CustomEvent('ionInput', { detail: { value: text } }) : new Event('input'));
    await bed.settle();
  };
  return { ...bed, ctrl, commentDialog: bed.provided(CommentDialogs), shareBox: bed.provided(ShareBox), current: bed.ctrl, draw, click, type, all };
}
