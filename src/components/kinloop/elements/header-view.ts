import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';

import { AppContext } from '../../../shell/context/app-context';
import { SocialHeader } from '../../../shell/elements/social-header';
import { kinloopCtrl } from '../screen/kinloop-ctrl';

/** The social top bar on the screen's data: its refresh button, and the share-box opener on the news feed. */
@Component({
  selector: 'header-view',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SocialHeader],
  template: `
    <social-header [refreshBtn]="ctrl.refreshBtn()" [shareOpener]="shareOpener()"
                   (refresh)="ctrl.refresh()" (openShare)="ctrl.openShareDialog()" />
  `,
  styles: `:host { display: block; }`,
})
export class HeaderView {
  protected readonly ctrl = inject(kinloopCtrl);
  private readonly ctx = inject(AppContext);
  protected readonly shareOpener = computed(() => !this.ctrl.isSearch() && this.ctrl.showTo(this.ctx.title()));
}
