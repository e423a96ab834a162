import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { isTrue } from '../../../shell/site/reply-tests';
import { ErrSrc } from '../../../shell/behaviours/err-src';
import { SCREEN_HOST } from '../frame/screen-host';
import { FriendEntry } from '../requests/people-records';
import { FriendActions } from '../tail/friend-actions';
import { countKey } from './profile-cover';
import { NO_USER_PICTURE } from './newsfeed-stream';

export type FriendRowButton = 'unfriend' | 'add' | 'approve' | 'reject' | 'cancel';

/** The buttons of a friends-list row by its flags; under "search" one asked already shows no Add Friend. */
export function friendRowButtons(row: FriendEntry, search: boolean): FriendRowButton[] {
  // The order of these tests matters: the first that holds decides. The member's own row ends
  // here, whatever its other flags say.
  if (isTrue(row.isself)) return [];
  // Friendship is tested before the pending flag, so a friend whose record still has
  // `approval_pending` set gets Unfriend and no Approve.
  if (isTrue(row.isFriend)) return ['unfriend'];
  // With nothing pending the answer is Add Friend, except in a search where `isinitiator` is set:
  // that row gets an empty list. The same record outside a search still gets 'add'.
  if (!isTrue(row.approval_pending)) return search && isTrue(row.isinitiator) ? [] : ['add'];
  // Here a request is pending, and `isinitiator` tells its direction: set, the row offers to
  // cancel it; not set, it offers the two answers, Approve first.
  return isTrue(row.isinitiator) ? ['cancel'] : ['approve', 'reject'];
}

/**
 * One person of the friends list, the people search or the followers; an invitation shows its
 * address and date. Plain markup with no Ionic control: it is a row of a long list.
 */
@Component({
  selector: 'friend-row',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ErrSrc, TranslatePipe],
  template: `
    @let r = row();
    <div class="row" data-testid="friend-row" [attr.data-id]="r.id">
      @if (invite()) {
        <img class="avatar" [src]="r.image?.image_medium ?? ''" [err-src]="noUser" alt="" />
        <div class="text">
          <span class="name" data-testid="friend-email">{{ r.email }}</span>
          @if (r.created) {
            <span class="sub" data-testid="friend-invited">{{ r.created.slice(0, -8) }}</span>
          }
        </div>
      } @else {
        <button type="button" class="person" data-testid="friend-open" (click)="ctrl.viewUserprofile(r.id)">
          <img class="avatar" [src]="r.image?.image_medium ?? ''" [err-src]="noUser" alt="" />
          <span class="text">
            <span class="name" data-testid="friend-name">{{ r.display_name }}</span>
            @if (countKey(r.mutual, 'label.MUTUAL_FRIEND', 'label.MUTUAL_FRIENDS'); as key) {
              <span class="sub">{{ r.mutual }} {{ key | translate }}</span>
            }
          </span>
        </button>
        <div class="buttons">
          @for (button of buttons(); track button) {
            @switch (button) {
              @case ('unfriend') {
                <button type="button" class="act outline" data-testid="friend-unfriend" [disabled]="actions.busy(r)" (click)="actions.unFriendUser(r)">{{ 'label.UNFRIEND' | translate }}</button>
              }
              @case ('add') {
                <button type="button" class="act" data-testid="friend-add" [disabled]="actions.busy(r)" (click)="actions.friendRequest(r)">{{ 'label.ADD_FRIEND' | translate }}</button>
              }
              @case ('approve') {
                <button type="button" class="act" data-testid="friend-approve" [disabled]="actions.busy(r)" (click)="actions.acceptFriend(r, 'accept')">{{ 'label.APPROVE' | translate }}</button>
              }
              @case ('reject') {
                <button type="button" class="act outline" data-testid="friend-reject" [disabled]="actions.busy(r)" (click)="actions.acceptFriend(r, 'reject')">{{ 'label.REJECT' | translate }}</button>
              }
              @case ('cancel') {
                <button type="button" class="act outline" data-testid="friend-cancel" [disabled]="actions.busy(r)" (click)="actions.acceptFriend(r, 'cancelrequest')">{{ 'label.CANCEL' | translate }}</button>
              }
            }
          }
        </div>
      }
    </div>
  `,
  styles: `
    .row { display: flex; align-items: center; gap: 10px; padding: 8px 12px; background: var(--orvane-bg, #fff); border-bottom: 1px solid var(--ion-color-light-shade, #e3e7ec); }
    .person { all: unset; cursor: pointer; flex: 1; display: flex; align-items: center; gap: 10px; min-height: 44px; min-width: 0; }
    .avatar { width: 44px; height: 44px; border-radius: 50%; object-fit: cover; flex: none; }
    .text { display: flex; flex-direction: column; min-width: 0; flex: 1; }
    .name { font-weight: 600; overflow: hidden; text-overflow: ellipsis; white-space: nowrap; }
    .sub { color: var(--orvane-muted, #666); font-size: 13px; }
    .buttons { display: flex; gap: 4px; flex: none; }
    .act {
      min-width: 44px; min-height: 44px; padding: 0 14px; border: 1px solid var(--ion-color-primary); border-radius: 22px;
      background: var(--ion-color-primary); color: var(--ion-color-primary-contrast); font: inherit; font-size: 14px;
    }
    .act.outline { background: var(--ion-background-color); color: var(--ion-color-primary-shade); }
    .act:active { opacity: .7; }
  `,
})
export class FriendRow {
  protected readonly ctrl = inject(SCREEN_HOST);
  /**
   * The three answers to a request share `acceptFriend` and differ in the word passed: 'accept',
   * 'reject' or 'cancelrequest'.
   */
  protected readonly actions = inject(FriendActions);
  readonly row = input.required<FriendEntry>();
  /** A follower row: the person only, no friend buttons. */
  readonly plain = input(false);
  /** The "invites" filter: e-mail invitations, no person to open. */
  readonly invite = input(false);
  /**
   * Passed on to `friendRowButtons`, where it matters just for a row with no pending request.
   */
  readonly search = input(false);
  /**
   * `plain` wins over all flags of the record. An invitation row never reads this signal, as the
   * template reads it in the person branch, and a computed signal does no work until it is read.
   */
  protected readonly buttons = computed(() => (this.plain() ? [] : friendRowButtons(this.row(), this.search())));
  /**
   * A template sees members of its class and not the module's imports, so the constant is held
   * here for `err-src`.
   */
  protected readonly noUser = NO_USER_PICTURE;
  /**
   * Held as a field for the template, where the key it returns both chooses the label and decides
   * whether the mutual friends line is drawn: a falsy key leaves the line out.
   */
  protected readonly countKey = countKey;
}
