/*
 * Backs the sheet where a new post's settings are edited, without keeping any values of its own.
 * They are read from the form signal of the injected PostEditor, and a change goes back through
 * `set` to that editor's `update`, so whatever else uses the same editor works on the same form.
 * The small readers turn form values into what a control can show, and the event helpers turn
 * Ionic events into values to store. Opening and closing rest on the base class, which knows the
 * sheet by its overlay id.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { ScreenModal } from '../../../shell/ui/screen-modal';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { TranslatePipe } from '@ngx-translate/core';

import { isTrue } from '../../../shell/site/reply-tests';
import { TagsInput } from '../../../shell/tags/tags-input';
import { DialogName } from '../../../shell/ui/dialog-name';
import { SecretField } from '../../../shell/ui/secret-field';
import { OverlayBar } from '../elements/overlay-bar';
import { BlogOverlay } from '../frame/blog-overlay';
import type { BlogPostForm } from '../requests/blog-records';
import { EditorTag, PostEditor } from './post-editor';

/**
 * The id the base class records and later switches off in `close`; whoever opens the sheet has to
 * use this same id.
 */
export const SETTINGS_OVERLAY = 'newblog_setting';

/** The category list's "no category": ion-select tells no choice from an empty one. */
const BLANK = '__none';

/**
 * Ties the tables and helpers below to the form's own keys, so a misspelt or removed field fails
 * to compile.
 */
type Field = keyof BlogPostForm;

/** Category, status, tags, publishing options, dates and search-engine fields of the new post. */
@Component({
  selector: 'publish-settings',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [DialogName, ScreenModal, IonContent, IonSelect, IonSelectOption, IonToggle, IonInput, IonTextarea, OverlayBar, SecretField, TagsInput, TranslatePipe],
  templateUrl: './publish-settings.html',
  styleUrl: './publish-settings.scss',
})
export class PublishSettings extends BlogOverlay {
  /**
   * Has to stay above `form`: field initialisers run in order, and the next one reads
   * `this.editor`.
   */
  protected readonly editor = inject(PostEditor);
  protected readonly form = this.editor.form;
  protected readonly blank = BLANK;
  /**
   * A form without tags gives an empty array, not undefined. The cast is for the compiler alone
   * and checks nothing at run time.
   */
  protected readonly tags = computed(() => (this.form().blogTags ?? []) as readonly EditorTag[]);

  protected readonly switches: readonly { field: Field; label: string }[] = [
    { field: 'comments', label: 'b_label.ALLOW_COMMENTS' },
    { field: 'subscription', label: 'b_label.ALLOW_SUBSCRIPTIONS' },
    { field: 'frontpage', label: 'b_label.DISPLAY_ON_FRONT' },
    { field: 'notification', label: 'b_label.ALLOW_NOTIFICATION' },
  ];
  /**
   * Each moment is kept as two form fields, one for the day and one for the time, so a row names
   * both.
   */
  protected readonly dates: readonly { date: Field; time: Field; label: string; hint: string }[] = [
    { date: 'created', time: 'createdtime', label: 'b_label.CREATE_DATE', hint: 'b_placeholder.CREATED_DATE' },
    { date: 'published', time: 'publishedtime', label: 'b_label.PUBLISHING_DATE', hint: 'b_placeholder.PUBLISHED_DATE' },
    { date: 'unpublished', time: 'unpublishedtime', label: 'b_label.UNPUBLISHING_DATE', hint: 'b_placeholder.UNPUBLISHED_DATE' },
  ];
  /**
   * `lines` is left undefined on the single entries, so test it for truthiness, not against false.
   */
  protected readonly seo: readonly { field: Field; hint: string; lines?: boolean }[] = [
    { field: 'permalink', hint: 'b_placeholder.BLOGGER_PERMA' },
    { field: 'metadescr', hint: 'b_placeholder.BLOGGER_METADIS', lines: true },
    { field: 'metakey', hint: 'b_placeholder.BLOGGER_METAKEYW', lines: true },
    { field: 'robots', hint: 'b_placeholder.BLOGGER_ROBO' },
    { field: 'excerpt', hint: 'b_placeholder.BLOGGER_EXP' },
    { field: 'copyrights', hint: 'b_placeholder.BLOGGER_COPYRIGHT' },
  ];

  constructor() {
    super(SETTINGS_OVERLAY);
  }

  /** The sheet takes its host's name only when the name was there before it was first drawn. */
  protected set(field: Field, value: string | boolean): void {
    this.editor.update({ [field]: value });
  }

  protected on(field: Field): boolean {
    return isTrue(this.form()[field]);
  }

  /**
   * A number, null or a missing field becomes empty text, so a control never shows "undefined".
   */
  protected text(field: Field): string {
    const value = this.form()[field];
    return typeof value === 'string' ? value : '';
  }

  protected picked(event: Event): string {
    const value = String((event as CustomEvent<{ value?: unknown }>).detail.value ?? BLANK);
    return value === BLANK ? '' : value;
  }

  protected checked(event: Event): boolean {
    return (event as CustomEvent<{ checked: boolean }>).detail.checked;
  }
}
