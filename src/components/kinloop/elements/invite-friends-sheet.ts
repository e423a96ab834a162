import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';

import { AppContext } from '../../../shell/context/app-context';
import { SCREEN_HOST } from '../frame/screen-host';
import { InviteFriends, InviteKind } from '../tail/invite-friends';
import { ShareBox } from '../tail/share-box';
import { KinloopOverlay } from './kinloop-overlay';
import { TagsInput } from '../../../shell/tags/tags-input';

/**
 * The sheet that invites friends into a group or to an event: `kind` says which
 * (`GROUP_INVITE`, `EVENT_INVITE`), `title` names the group or the event. Opened with
 * `InviteFriends.openInvite(kind)`.
 */
@Component({
  selector: 'invite-friends-sheet',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonFooter, IonToolbar, KinloopOverlay, TagsInput, TranslatePipe],
  templateUrl: './invite-friends-sheet.html',
  styleUrl: './invite-friends-sheet.scss',
})
export class InviteFriendsSheet {
  protected readonly ctrl = inject(SCREEN_HOST);
  protected readonly ctx = inject(AppContext);
  protected readonly invites = inject(InviteFriends);
  protected readonly friends = inject(ShareBox).loadCountries;
  readonly kind = input.required<InviteKind>();
  readonly title = input('');
}
