import { WritableSignal } from '@angular/core';

import { loadRefusal } from '../../../shell/elements/load-refusal';

/** What asking a screen's record needs of the screen: replies that come after it was left are dropped. */
export interface RecordHost {
  live<R>(work: Promise<R>): Promise<R>;
}

/**
 * Asks the record a screen shows (a group, an event, a member, a video) while the screen lives.
 * A reply it cannot use (no reply, a refusal, no JSON) puts the site's words ('' for none) in
 * `refusal`, which the screen's `load-refusal` shows with its retry, and goes to `refused`; a
 * reply it can use clears `refusal` and goes to `use`.
 */
export function askRecord<R>(
  host: RecordHost,
  request: Promise<R>,
  refusal: WritableSignal<string | undefined>,
  use: (reply: R) => void,
  refused?: () => void,
): Promise<void> {
  return host.live(request).then((reply) => {
    const words = loadRefusal(reply);
    refusal.set(words);
    if (words === undefined) use(reply);
    else refused?.();
  });
}
