import { computed, inject, signal } from '@angular/core';

import { Picture } from '../../../../platform/camera';
import { ActionKit, REFUSAL } from '../../../../shell/actions/action-kit';
import { hasCode, isAccepted, isRecord } from '../../../../shell/site/reply-tests';
import { SiteReply } from '../../../../shell/site/site-request';
import { NO_USER_PICTURE } from '../../../../shell/tags/tags-input';
import type { CaseHost } from '../../frame/screen-host';
import { GroupForm } from '../../requests/group-operations';
import { CategoryOption, categoryOptions } from '../../requests/wire-types';
import { isWebAddress } from '../../tail/share-box';

export const NEWGROUP_DIALOG = 'newgroup_dialog';
const NEW_GROUP = 'newgroup';

/**
 * The app's own no-user picture as an address the upload can read: a group without a picked
 * picture is given this one, sent from the app's asset.
 */
export function defaultGroupPicture(base: string = document.baseURI): Picture {
  const address = new URL(NO_USER_PICTURE, base).href;
  return { path: address, webPath: address };
}

/**
 * The new-group form of the group list. A refused or failed creation keeps the sheet open with
 * all that was entered, the picture included; only an accepted one rebuilds the list. Built with
 * its case, inside the screen's injection context.
 */
export class NewGroupForm {
  private readonly kit = inject(ActionKit);
  readonly categoryTemplate = signal<readonly CategoryOption[]>([]);
  readonly selectcategory = signal('');
  readonly group_title = signal('');
  readonly group_permalink = signal('');
  readonly group_description = signal('');
  readonly group_website = signal('');
  readonly group_type = signal('');
  readonly albums = signal(true);
  readonly announcements = signal(true);
  readonly discussions = signal(true);
  readonly group_avatar = signal<Picture | null>(null);
  /** False while the upload is on its way: Create sends once. */
  readonly saveGroup = computed(() => !this.kit.busy(NEW_GROUP));

  constructor(private readonly ctrl: CaseHost) {}

  /** Opens the form emptied, with the app's picture, and asks the categories. */
  gotoNewGroup(): void {
    const { store } = this.ctrl;
    this.ctrl.openOverlay(NEWGROUP_DIALOG);
    store.set('group_categoryid', '');
    store.set('avatarImagepath', '');
    store.set('coverImagepath', '');
    for (const text of [this.selectcategory, this.group_title, this.group_permalink, this.group_description, this.group_website, this.group_type]) text.set('');
    for (const on of [this.albums, this.announcements, this.discussions]) on.set(true);
    this.group_avatar.set(defaultGroupPicture());
    void this.ctrl.live(this.ctrl.kinloop.getcategories()).then((reply) => {
      this.categoryTemplate.set(categoryOptions(isRecord(reply) && !hasCode(reply) ? reply['data'] : undefined));
    });
  }

  changedValuecat(value: string): void {
    this.selectcategory.set(value);
    if (value !== '') this.ctrl.store.set('group_categoryid', value);
  }

  /** The form's checks in order; the first that fails is told and nothing is sent. */
  saveGroupData(): GroupForm | undefined {
    const { ctx } = this.ctrl;
    const missing =
      this.selectcategory() === '' ? 'message.REQUIRE_GROUP_CATEGORY'
      : this.group_title().trim() === '' ? 'message.REQUIRE_GROUP_TITLE'
      : this.group_permalink().trim() === '' ? 'message.REQUIRE_GROUP_PERMALINK'
      : this.group_description().trim() === '' ? 'message.REQUIRE_GROUP_DESCRIPTION'
      : this.group_type() === '' ? 'message.REQUIRE_GROUP_TYPE'
      : undefined;
    if (missing !== undefined) {
      ctx.showalert('warning', ctx.text(missing));
      return undefined;
    }
    const website = this.group_website().trim();
    return {
      category: this.selectcategory(),
      title: this.group_title(),
      permalink: this.group_permalink(),
      description: this.group_description(),
      type: this.group_type(),
      website: isWebAddress(website) ? website : '',
      albums: this.albums() ? 1 : 0,
      announcements: this.announcements() ? 1 : 0,
      discussions: this.discussions() ? 1 : 0,
      cover: this.ctrl.store.text('coverImagepath') ?? '',
    };
  }

  /** Create: the checks, then the upload with the picked picture or the app's own. */
  async groupSave(): Promise<void> {
    if (!this.saveGroup()) return;
    const form = this.saveGroupData();
    if (form === undefined) return;
    const picture = this.group_avatar() ?? defaultGroupPicture();
    const { ctx } = this.ctrl;
    await this.kit.run({
      key: NEW_GROUP,
      loader: true,
      send: () => this.ctrl.kinloop.creategroup(form, picture.path),
      succeeded: isAccepted,
      told: () => ctx.text('message.GROUP_CREATED'),
      done: () => this.newGroupsuccess(),
      // An upload goes past the error toasts: a failed transfer is told here too.
      refusal: (_words, reply) => this.newGroupfail(reply as SiteReply),
    });
  }

  /** The sheet closes and the list is built anew, with the new group. */
  newGroupsuccess(): void {
    this.ctrl.closeOverlay(NEWGROUP_DIALOG);
    this.ctrl.reloadRoute();
  }

  /** The site's words when it refused in some, else the app's; the form stays for another try. */
  newGroupfail(reply: SiteReply): void {
    REFUSAL.upload('error', 'message.GROUP_CREATED_FAIL')(this.ctrl.ctx, reply);
  }
}

