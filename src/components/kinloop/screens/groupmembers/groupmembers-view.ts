import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

import { HeaderView } from '../../elements/header-view';
import { MemberList } from '../../elements/member-list';
import { SCREEN_HOST } from '../../frame/screen-host';
import { GroupMembersCase } from './groupmembers.case';

/** A group's members, with the owner's controls for the owner. */
@Component({
  selector: 'groupmembers-view',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [HeaderView, MemberList],
  template: `
    <header-view />
    <member-list kind="group" [members]="screen.members" [owner]="screen.owner" [words]="screen.message()" />
  `,
  styleUrl: '../../frame/screen-frame.scss',
})
export class GroupMembersView {
  protected readonly screen = inject(SCREEN_HOST).caseAs(GroupMembersCase);
}
