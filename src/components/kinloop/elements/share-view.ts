/*
 * Gives the share overlay's template its mode list, helpers and handlers, while the state of the
 * post stays in the injected `ShareBox`. A chosen mode goes straight to the box as a reset.
 * Sharing reads the privacy and the poll flag back from the box and makes one of two post calls
 * there. Nothing about the post is kept in this component, so a change to what is sent belongs in
 * `ShareBox`.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close, personAdd } from 'ionicons/icons';

import { AppContext } from '../../../shell/context/app-context';
import { SharePrivacy } from '../requests/wire-types';
import { ShareBox } from '../tail/share-box';
import { SCREEN_HOST } from '../frame/screen-host';
import { SHARE_DIALOG, ShareMode } from '../tail/share-box';
import { HttpPrefix } from './http-prefix';
import { ionChecked, ionValue } from './ion-value';
import { KinloopOverlay } from './kinloop-overlay';
import { CameraCover, GalleryCover } from '../../../shell/behaviours/picture-pickers';
import { TagsInput } from '../../../shell/tags/tags-input';

interface ModeControl {
  /**
   * Typed as `ShareMode`, so an entry with a mode the box does not know fails to compile.
   */
  mode: ShareMode;
  icon: string;
  /**
   * A translation key, not the text to show.
   */
  label: string;
}

const MODES: readonly ModeControl[] = [
  { mode: 'message', icon: 'fa-pencil', label: 'label.SHARE_MODE_TEXT' },
  { mode: 'addlink', icon: 'fa-link', label: 'label.SHARE_MODE_LINK' },
  { mode: 'photoshare', icon: 'fa-camera', label: 'label.SHARE_MODE_PHOTO' },
  { mode: 'videoshare', icon: 'fa-video-camera', label: 'label.SHARE_MODE_VIDEO' },
  { mode: 'spoll', icon: 'fa-bar-chart', label: 'label.SHARE_MODE_POLL' },
];

/** The share box overlay: a story, link, hashtag, photo or poll for the screen's wall. */
@Component({
  selector: 'share-view',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    CameraCover, GalleryCover, HttpPrefix, IonButton, IonCheckbox, IonIcon, IonInput, IonSegment, IonSegmentButton, IonSelect,
    IonSelectOption, IonTextarea, KinloopOverlay, TagsInput, TranslatePipe,
  ],
  templateUrl: './share-view.html',
  styleUrl: './share-view.scss',
})
export class ShareView {
  protected readonly ctrl = inject(SCREEN_HOST);
  protected readonly ctx = inject(AppContext);
  protected readonly box = inject(ShareBox);
  /**
   * The overlay's name comes from the same module as the box, so both sides refer to one constant.
   */
  protected readonly overlay = SHARE_DIALOG;
  protected readonly modes = MODES;
  protected readonly value = ionValue;
  protected readonly checked = ionChecked;

  constructor() {
    // Registers the icons by name before the template is first drawn; an `ion-icon` naming one of
    // them finds nothing without this.
    addIcons({ close, personAdd });
  }

  protected chooseMode(event: Event): void {
    // The control's new value is handed over as the mode to reset to; the component stores no copy
    // that could drift from the box.
    this.box.resetShareBox(ionValue(event));
  }

  protected share(): void {
    // Read once and passed on, so either kind of post takes the privacy as it stood at the tap.
    const privacy = this.box.sharePrivacy();
    if (this.box.spoll()) this.box.postSharePoll(privacy);
    else this.box.postShare(privacy);
  }

  protected asPrivacy(value: string): SharePrivacy {
    // Narrows a plain string to `SharePrivacy` without a cast: only a value listed in the box's
    // template is returned, and one that is not listed becomes 'public'.
    return this.box.sharePrivacyTemplate.find((choice) => choice.value === value)?.value ?? 'public';
  }
}
