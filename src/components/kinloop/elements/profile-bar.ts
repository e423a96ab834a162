/*
 * Draws a row of icon buttons and passes each tap on. Friends goes to the injected screen host,
 * albums, groups and videos go to the injected profile actions, and the stream button only emits
 * an output for the parent to answer. The bar keeps no state of its own; its one input decides
 * whether the albums button is drawn.
 */
import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { albums, newspaper, people, peopleCircle, videocam } from 'ionicons/icons';

import { SCREEN_HOST } from '../frame/screen-host';
import { ProfileActions } from '../tail/profile-actions';

/** The five ways on from a profile: its stream, friends, albums (when shown), groups and videos. */
@Component({
  selector: 'profile-bar',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonIcon, TranslatePipe],
  template: `
    <nav class="bar" [attr.aria-label]="'label.PROFILE_MENU' | translate">
      <ion-button fill="clear" data-testid="profile-bar-stream" [attr.aria-label]="'label.PROFILE_STREAM' | translate" (click)="stream.emit()">
        <ion-icon slot="icon-only" name="newspaper" aria-hidden="true" />
      </ion-button>
      <ion-button fill="clear" data-testid="profile-bar-friends" [attr.aria-label]="'label.LFRIENDS' | translate" (click)="ctrl.showMyFriends()">
        <ion-icon slot="icon-only" name="people" aria-hidden="true" />
      </ion-button>
      @if (albums()) {
        <ion-button fill="clear" data-testid="profile-bar-albums" [attr.aria-label]="'label.ALBUMS' | translate" (click)="actions.showAlbums()">
          <ion-icon slot="icon-only" name="albums" aria-hidden="true" />
        </ion-button>
      }
      <ion-button fill="clear" data-testid="profile-bar-groups" [attr.aria-label]="'label.PROFILE_GROUPS' | translate" (click)="actions.showMyGroups()">
        <ion-icon slot="icon-only" name="people-circle" aria-hidden="true" />
      </ion-button>
      <ion-button fill="clear" data-testid="profile-bar-videos" [attr.aria-label]="'label.PROFILE_VIDEOS' | translate" (click)="actions.showMyVideos()">
        <ion-icon slot="icon-only" name="videocam" aria-hidden="true" />
      </ion-button>
    </nav>
  `,
  styles: `
    .bar { display: flex; justify-content: space-around; border-top: 1px solid var(--ion-color-light-shade, #ddd); border-bottom: 1px solid var(--ion-color-light-shade, #ddd); }
    ion-button { min-width: 44px; min-height: 44px; --color: var(--ion-color-primary); }
  `,
})
export class ProfileBar {
  /**
   * Only the friends button uses the host; the parent supplies none of these handlers.
   */
  protected readonly ctrl = inject(SCREEN_HOST);
  protected readonly actions = inject(ProfileActions);
  /**
   * Shown unless the parent binds false; then the button leaves the DOM altogether instead of
   * being disabled.
   */
  readonly albums = input(true);
  /**
   * Carries no value and changes nothing here, so without a listener in the parent the first
   * button has no effect.
   */
  readonly stream = output<void>();

  constructor() {
    // The keys must equal the `name` of each `ion-icon` in the template, which is why
    // `peopleCircle` is registered as 'people-circle'. `albums` here is the imported icon, not the
    // input, which would need `this`.
    addIcons({ albums, newspaper, people, 'people-circle': peopleCircle, videocam });
  }
}
