import { WritableSignal } from '@angular/core';

import { loadRefusal } from '../../../shell/elements/load-refusal';

/** What asking a screen's record needs of the screen: replies that come after it was left are dropped. */
export interface RecordHost {
  live<R>(work: Promise<R>): Promise<R>;
  /** The header's title: the route's until the record names itself. */
  readonly ctx: { readonly title: WritableSignal<string | undefined> };
}

export interface RecordAsk<R> {
  request: Promise<R>;
  /** The site's words ('' for none) while the record is refused; undefined once it came. */
  refusal: WritableSignal<string | undefined>;
  /** Shows a reply the screen can use; gives the record's name for the header, if it has one. */
  use(reply: R): string | void;
  /** After a reply the screen cannot use. */
  refused?(): void;
  /** The header's title on a route that has none, while the record gives no name. */
  untitled?: string;
}

const named = (name: unknown): name is string => typeof name === 'string' && name.trim() !== '';

/**
 * Asks the record a screen shows (a group, an event, a member, a video) while the screen lives.
 * A reply it cannot use (no reply, a refusal, no JSON) puts the site's words ('' for none) in
 * `refusal`: the screen then draws its `load-refusal`, with its retry, in place of the record and
 * of what hangs on it (a wall). A reply it can use clears `refusal` and goes to `use`.
 *
 * The header never goes blank: the record's name when it gives one, else the route's title, else
 * `untitled`.
 */
export function askRecord<R>(host: RecordHost, ask: RecordAsk<R>): Promise<void> {
  const { title } = host.ctx;
  return host.live(ask.request).then((reply) => {
    const words = loadRefusal(reply);
    ask.refusal.set(words);
    if (words === undefined) {
      const name = ask.use(reply);
      if (named(name)) title.set(name);
    } else ask.refused?.();
    if (!named(title()) && ask.untitled !== undefined) title.set(ask.untitled);
  });
}
