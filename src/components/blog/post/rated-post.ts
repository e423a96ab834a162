import { signal } from '@angular/core';

import { isTrue } from '../../../shell/site/reply-tests';
import { toInt } from '../../../shell/store/local-store';
import type { BlogPost } from '../requests/blog-records';

/**
 * A post as a screen shows it: its rating (0 to 10) and whether the member has rated it change
 * while it is shown, and a rating on its way keeps the stars from taking a second one.
 */
export class RatedPost {
  readonly rating = signal(0);
  readonly voted = signal(false);
  readonly sending = signal(false);

  constructor(readonly post: BlogPost) {
    this.rating.set(toInt(post.rate?.ratings, 0));
    this.voted.set(isTrue(post.isVoted));
  }

  get id(): string {
    return String(this.post.postid);
  }
}

/** A post of a list, which may be locked by its password until the member unlocks it. */
export class PostRow extends RatedPost {
  readonly locked = signal(false);

  constructor(post: BlogPost) {
    super(post);
    this.locked.set(isTrue(post.ispassword));
  }
}
