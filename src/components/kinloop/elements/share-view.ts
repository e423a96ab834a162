import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { AppContext } from '../../../shell/context/app-context';
import { SharePrivacy } from '../requests/wire-types';
import { ShareBox } from '../tail/share-box';
import { SCREEN_HOST } from '../frame/screen-host';
import { SHARE_DIALOG, ShareMode } from '../tail/share-box';
import { HttpPrefix } from './http-prefix';
import { KinloopOverlay } from './kinloop-overlay';
import { CameraCover, GalleryCover } from '../../../shell/behaviours/picture-pickers';
import { TagsInput } from './tags-input';

interface ModeControl {
  mode: ShareMode;
  icon: string;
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
  imports: [CameraCover, GalleryCover, HttpPrefix, KinloopOverlay, TagsInput, TranslatePipe],
  template: `
    <kinloop-overlay overlay="share_dialog">
      <button type="button" class="bar" data-testid="share_dialog-back" (click)="ctrl.closeOverlay(overlay)">
        <i class="fa fa-chevron-left" aria-hidden="true"></i> {{ ctrl.shareTitle() }}
      </button>
      <div class="modes" role="toolbar">
        @for (control of modes; track control.mode) {
          <button type="button" [attr.data-testid]="'share-mode-' + control.mode" [attr.aria-pressed]="box.mode() === control.mode"
                  [attr.aria-label]="control.label | translate" [disabled]="control.mode === 'videoshare'" (click)="box.resetShareBox(control.mode)">
            <i class="fa" [class]="control.icon" aria-hidden="true"></i>
          </button>
        }
      </div>
      <div class="form">
        @if (!box.spoll()) {
          <textarea #message rows="4" data-testid="share-text" [placeholder]="'placeholder.HEADER_SHARE_SEARCH' | translate"
                    [attr.aria-label]="'placeholder.HEADER_SHARE_SEARCH' | translate"
                    [value]="box.message()" (input)="box.message.set(message.value)"></textarea>
        } @else {
          <input #title type="text" data-testid="poll-title" [placeholder]="'placeholder.SET_POLL_TITLE' | translate"
                 [attr.aria-label]="'placeholder.SET_POLL_TITLE' | translate" [value]="box.poll_title()" (input)="box.poll_title.set(title.value)" />
          @for (choice of box.choices(); track choice.id; let i = $index) {
            <div class="row">
              <input #item type="text" data-testid="poll-item" [placeholder]="'placeholder.ENTER_POLL_ITEM' | translate"
                     [attr.aria-label]="'placeholder.ENTER_POLL_ITEM' | translate" [value]="choice.name" (input)="box.setChoice(i, item.value)" />
              @if (box.crosshide()) {
                <button type="button" class="cross" data-testid="poll-item-remove" [attr.aria-label]="'label.REMOVE' | translate" (click)="box.removePoll(i)">×</button>
              }
            </div>
          }
          <button type="button" class="plain" data-testid="poll-add" (click)="box.addNewPoll()">{{ 'label.ADD_POLL_ITEM' | translate }}</button>
          <label class="row"><input #multi type="checkbox" data-testid="poll-multiple" [checked]="box.multiple()" (change)="box.multiple.set(multi.checked)" />
            {{ 'label.ALLOW_MULTIPLE_SELECTION' | translate }}</label>
          <div class="caption">{{ 'placeholder.EXPIRY_DATE' | translate }}</div>
          <div class="row">
            <input #date type="date" max="9999-12-31" data-testid="poll-date" [attr.aria-label]="'placeholder.EXPIRY_DATE' | translate"
                   [value]="box.ExpiryDate()" (input)="box.ExpiryDate.set(date.value)" />
            <input #time type="time" data-testid="poll-time" [attr.aria-label]="'label.EXPIRY_TIME' | translate"
                   [value]="box.ExpiryTime()" (input)="box.ExpiryTime.set(time.value)" />
          </div>
        }
        @if (box.labelStatus()) {
          <div class="mention" data-testid="share-mention">{{ box.mentionLabel() }}</div>
        }
        @if (box.addFriendFlag()) {
          <div class="caption">{{ 'label.SHARE_START_TYPING' | translate }}</div>
          <tags-input [(tags)]="box.tags" [source]="box.loadCountries" (changed)="box.tagsChanged()" />
        }
        @if (box.addlink()) {
          <div class="row">
            <input type="url" data-testid="share-link" [placeholder]="'placeholder.DEMO_URL' | translate"
                   [attr.aria-label]="'label.SHARE_MODE_LINK' | translate" [(httpPrefix)]="box.link" />
            <button type="button" class="plain" data-testid="share-add-link" (click)="box.addUrl(box.link())">{{ 'label.ADD_LINK' | translate }}</button>
          </div>
        }
        @if (box.photoshare()) {
          <div class="row">
            <button type="button" class="plain" data-testid="share-camera" cameraCover [(picture)]="box.share_photo">{{ 'label.FROM_CAMERA' | translate }}</button>
            <button type="button" class="plain" data-testid="share-gallery" galleryCover [(picture)]="box.share_photo">{{ 'label.FROM_GALERY' | translate }}</button>
          </div>
          @if (box.share_photo(); as photo) {
            <img class="preview" data-testid="share-preview" [src]="photo.webPath" alt="" />
          }
        }
        @if (!box.videoshare()) {
          <div class="actions">
            <button type="button" class="tag" data-testid="share-tag" [attr.aria-pressed]="box.addFriendFlag()"
                    [attr.aria-label]="'label.SHARE_TAG_FRIENDS' | translate" (click)="box.addFriendFlag.set(!box.addFriendFlag())">
              <i class="fa fa-user-plus" aria-hidden="true"></i>
            </button>
            <button type="button" class="plain" data-testid="share-cancel" (click)="ctrl.closeOverlay(overlay)">{{ 'label.CANCEL' | translate }}</button>
            <select #privacy data-testid="share-privacy" [attr.aria-label]="'label.SHARE_PRIVACY' | translate"
                    (change)="box.sharePrivacy.set(asPrivacy(privacy.value))">
              @for (choice of box.sharePrivacyTemplate; track choice.value) {
                <option [value]="choice.value" [selected]="choice.value === box.sharePrivacy()">{{ choice.name | translate }}</option>
              }
            </select>
            @if (box.photoshare()) {
              <button type="button" class="share" data-testid="share-submit" [disabled]="!box.share_photo() || ctx.loading()" (click)="box.shareImage()">
                <i class="fa" [class]="box.privacyIcon()" aria-hidden="true"></i> {{ 'label.SHARE' | translate }}
              </button>
            } @else {
              <button type="button" class="share" data-testid="share-submit" [disabled]="ctx.loading()" (click)="share()">
                <i class="fa" [class]="box.privacyIcon()" aria-hidden="true"></i> {{ 'label.SHARE' | translate }}
              </button>
            }
          </div>
        }
      </div>
    </kinloop-overlay>
  `,
  styles: `
    .bar { all: unset; cursor: pointer; background: var(--ion-color-primary); color: #fff; padding: 14px 16px; }
    .modes { display: flex; border-bottom: 1px solid #e3e7ed; }
    .modes button { flex: 1; border: 0; background: #fff; padding: 12px 0; font-size: 18px; color: #555; }
    .modes button[aria-pressed="true"] { color: var(--ion-color-primary); box-shadow: inset 0 -3px var(--ion-color-primary); }
    .modes button:disabled { color: #bbb; }
    .form { display: flex; flex-direction: column; gap: 8px; padding: 12px; }
    textarea, input[type="text"], input[type="url"], input[type="date"], input[type="time"], select {
      font: inherit; padding: 8px; border: 1px solid #c5ccd6; border-radius: 4px; background: #fff; min-width: 0; }
    .row { display: flex; gap: 8px; align-items: center; }
    .row > input { flex: 1; }
    .caption { color: #555; font-size: 14px; }
    .mention { color: var(--ion-color-primary); font-style: italic; }
    .cross { border: 0; background: none; font-size: 20px; padding: 0 6px; }
    .plain { border: 1px solid var(--ion-color-primary); color: var(--ion-color-primary); background: #fff; border-radius: 4px; padding: 8px 12px; }
    .preview { width: 280px; height: 300px; object-fit: cover; align-self: center; }
    .actions { display: flex; gap: 8px; align-items: center; flex-wrap: wrap; }
    .tag { border: 0; background: none; font-size: 20px; color: var(--ion-color-primary); padding: 4px 8px; }
    .share { margin-left: auto; border: 0; background: var(--ion-color-primary); color: #fff; border-radius: 4px; padding: 8px 14px; }
    .share:disabled { opacity: .5; }
  `,
})
export class ShareView {
  protected readonly ctrl = inject(SCREEN_HOST);
  protected readonly ctx = inject(AppContext);
  protected readonly box = inject(ShareBox);
  protected readonly overlay = SHARE_DIALOG;
  protected readonly modes = MODES;

  protected share(): void {
    const privacy = this.box.sharePrivacy();
    if (this.box.spoll()) this.box.postSharePoll(privacy);
    else this.box.postShare(privacy);
  }

  protected asPrivacy(value: string): SharePrivacy {
    return this.box.sharePrivacyTemplate.find((choice) => choice.value === value)?.value ?? 'public';
  }
}
