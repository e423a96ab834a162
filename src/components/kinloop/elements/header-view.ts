import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';

import { AppContext } from '../../../shell/context/app-context';
import { SocialHeader } from '../../../shell/elements/social-header';
import { ShareBox } from '../tail/share-box';
import { SCREEN_HOST } from '../frame/screen-host';

/** The social top bar on the screen's data: its refresh button, and the share-box opener on the news feed. */
@Component({
  selector: 'header-view',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SocialHeader],
  template: `
    <social-header [refreshBtn]="ctrl.refreshBtn()" [shareOpener]="shareOpener()"
                   (refresh)="ctrl.refresh()" (openShare)="shareBox.openShareDialog()" />
  `,
  styles: `:host { display: block; }`,
})
export class HeaderView {
  protected readonly ctrl = inject(SCREEN_HOST);
  protected readonly shareBox = inject(ShareBox);
  private readonly ctx = inject(AppContext);
  protected readonly shareOpener = computed(() => !this.ctrl.isSearch() && this.ctrl.showTo(this.ctx.title()));
}
