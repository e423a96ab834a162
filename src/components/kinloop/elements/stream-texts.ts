import { Injectable, computed, inject, signal } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { merge } from 'rxjs';

const KEYS = [
  'label.COMMENT',
  'label.COMMENTS',
  'label.DELETE_THIS_ITEM',
  'label.HIDE_THIS_ITEM',
  'label.LIKE',
  'label.LIKES',
  'label.MORE',
  'label.REPORT_ITEM',
  'label.SHARE',
  'label.VOTES',
  'label.VOTE_EXPIRED',
  'titleConstant.SOCIAL_PINNED',
] as const;

export type StreamTextKey = (typeof KEYS)[number];

/**
 * The fixed texts of stream items, looked up once per language for all of them: a translate pipe
 * per text and item would hold a subscription for each, and a long feed holds hundreds of items.
 */
@Injectable({ providedIn: 'root' })
export class StreamTexts {
  private readonly translate = inject(TranslateService);
  private readonly changes = signal(0);

  readonly text = computed((): Readonly<Record<StreamTextKey, string>> => {
    this.changes();
    return Object.fromEntries(KEYS.map((key) => [key, String(this.translate.instant(key))])) as Record<StreamTextKey, string>;
  });

  constructor() {
    // One subscription for the life of the page.
    merge(this.translate.onLangChange, this.translate.onTranslationChange).subscribe(() => this.changes.update((n) => n + 1));
  }
}
