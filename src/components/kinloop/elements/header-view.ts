import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';

import { AppContext } from '../../../shell/context/app-context';
import { pathConstant as P } from '../../../shell/constants/path-constant';
import { ScreenHeader } from '../../../shell/elements/screen-header';
import { ShareBox } from '../tail/share-box';
import { SCREEN_HOST } from '../frame/screen-host';

/** The screens a member reaches from another, by action word, and the path their title leads back to. */
const BACK_TO: Readonly<Record<string, string>> = {
  groupdetail: P.SOCIAL_GROUPLIST_VIEW_PATH,
  groupmembers: P.SOCIAL_GROUPLIST_VIEW_PATH,
  eventmembers: P.SOCIAL_EVENTSLIST_VIEW_PATH,
  discussions: P.SOCIAL_GROUPDETAIL_VIEW_PATH,
  discussionsreply: P.SOCIAL_DISCUSSIONS_VIEW_PATH,
  eventdetail: P.SOCIAL_EVENTSLIST_VIEW_PATH,
  poll: P.SOCIAL_NEWSFEED_VIEW_PATH,
};

/** The social top bar on the screen's data: its refresh button, and the share-box opener on the news feed. */
@Component({
  selector: 'header-view',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ScreenHeader],
  template: `
    <screen-header [refreshBtn]="ctrl.refreshBtn()" [shareOpener]="shareOpener()" [backTo]="backTo"
                   (refresh)="ctrl.refresh()" (openShare)="shareBox.openShareDialog()" />
  `,
  styles: `:host { display: block; }`,
})
export class HeaderView {
  protected readonly ctrl = inject(SCREEN_HOST);
  protected readonly shareBox = inject(ShareBox);
  private readonly ctx = inject(AppContext);
  protected readonly backTo = BACK_TO[this.ctrl.action] ?? null;
  protected readonly shareOpener = computed(() => !this.ctrl.isSearch() && this.ctrl.showTo(this.ctx.title()));
}
