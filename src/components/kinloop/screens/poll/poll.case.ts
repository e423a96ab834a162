import { signal } from '@angular/core';

import { PollDetail, isPollDetail } from '../../requests/wire-types';
import type { CaseHost } from '../../frame/screen-host';
import { PollVoting } from '../../tail/poll-voting';
import { REFUSAL } from '../../../../shell/actions/action-kit';

/**
 * The poll of the stored `pollid`, opened from a poll link in site HTML. No key test, no loader,
 * no highlight. Offline it asks for nothing and offers no vote.
 */
export class PollCase {
  /** The poll as the site answered it; not set until then, and never by a refusal. */
  readonly pollData = signal<PollDetail | undefined>(undefined);
  readonly voting: PollVoting | undefined;

  constructor(ctrl: CaseHost) {
    if (!ctrl.connected()) {
      this.voting = undefined;
      return;
    }
    this.voting = new PollVoting(ctrl, 'voted');
    void ctrl.live(ctrl.kinloop.getPollDetails()).then((reply) => {
      if (isPollDetail(reply)) this.pollData.set(reply);
      else REFUSAL.siteWords(ctrl.ctx, reply);
    });
  }
}
