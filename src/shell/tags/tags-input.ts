import { ChangeDetectionStrategy, Component, computed, input, model, output, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { ErrSrc } from '../behaviours/err-src';
import { SiteId, sameId } from '../site/reply-tests';

export const NO_USER_PICTURE = 'components/kinloop/css/custom/img/nouser.png';

/** Suggestions shown at most. */
export const MAX_SUGGESTIONS = 32;

/**
 * A tag as the input shows it: a person (a friend, with `username`, picture and e-mail) by its
 * `display_name`, or a plain tag by its `title`.
 */
export interface TagChoice {
  id?: SiteId;
  display_name?: string;
  title?: string;
  username?: string;
  email?: string;
  image?: { image_small?: string; image_medium?: string };
}

/** The tags a text asks for; the tags input drops answers to texts typed before the last. */
export type TagSource<T extends TagChoice> = (text: string) => Promise<readonly T[]>;

export function tagName(tag: TagChoice): string {
  return tag.display_name ?? tag.title ?? '';
}

/** Two tags are one when their ids match, or, where one has no id (a typed tag), their names in any case. */
function sameTag(a: TagChoice, b: TagChoice): boolean {
  if (a.id !== undefined && b.id !== undefined) return sameId(a.id, b.id);
  return tagName(a).trim().toLowerCase() === tagName(b).trim().toLowerCase();
}

interface Part {
  text: string;
  hit: boolean;
}

/** `name` cut around each occurrence of `typed`, any letter case, for highlighting. */
export function highlightParts(name: string, typed: string): Part[] {
  if (typed === '') return [{ text: name, hit: false }];
  const parts: Part[] = [];
  const lower = name.toLowerCase();
  const wanted = typed.toLowerCase();
  let from = 0;
  for (let at = lower.indexOf(wanted); at !== -1; at = lower.indexOf(wanted, from)) {
    if (at > from) parts.push({ text: name.slice(from, at), hit: false });
    parts.push({ text: name.slice(at, at + wanted.length), hit: true });
    from = at + wanted.length;
  }
  if (from < name.length) parts.push({ text: name.slice(from), hit: false });
  return parts;
}

let nextId = 0;

/**
 * The one tags input: chips of the chosen tags, each with a remove control, and a text field whose
 * suggestions come from `source`. Without `fromText` only a suggestion becomes a chip (friends);
 * with it, Enter or a typed comma also makes a chip of the typed text (free tags). A tag already chosen
 * is neither offered nor added again. `(changed)` follows every chip added or removed.
 */
@Component({
  selector: 'tags-input',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ErrSrc, TranslatePipe],
  template: `
    <div class="field" (click)="text.focus()">
      @for (tag of tags(); track $index) {
        <span class="chip" data-testid="tag-chip">
          @if (tag.image?.image_small) {
            <img [src]="tag.image?.image_small" [err-src]="noUser" alt="" />
          }
          <span class="chip-name">{{ name(tag) }}</span>
          <button type="button" class="remove" data-testid="tag-remove" [attr.aria-label]="('label.REMOVE' | translate) + ' ' + name(tag)"
                  (click)="remove(tag)">×</button>
        </span>
      }
      <input #text type="text" role="combobox" autocomplete="off" data-testid="tags-field" aria-autocomplete="list"
             [attr.aria-label]="label() | translate" [placeholder]="placeholder() | translate"
             [attr.aria-expanded]="open()" [attr.aria-controls]="listId" [attr.aria-activedescendant]="activeId()"
             [value]="typed()" (input)="type(text)" (focus)="ask(typed())" (blur)="shut()" (keydown)="key($event)" />
    </div>
    @if (open()) {
      <ul class="suggestions" role="listbox" [id]="listId" data-testid="tag-suggestions">
        @for (offered of shown(); track $index; let i = $index) {
          <li role="option" data-testid="tag-suggestion" [id]="listId + '-' + i" [class.active]="i === active()" [attr.aria-selected]="i === active()"
              (mousedown)="$event.preventDefault()" (click)="add(offered)">
            @if (offered.username !== undefined) {
              <img [src]="offered.image?.image_medium" [err-src]="noUser" alt="" />
            }
            <span class="who">
              <span class="name">@for (part of parts(name(offered)); track $index) {@if (part.hit) {<mark>{{ part.text }}</mark>} @else {<span>{{ part.text }}</span>}}</span>
              @if (offered.username !== undefined) {
                <span class="user">({{ offered.username }})</span>
              }
              @if (offered.email) {
                <span class="email">{{ offered.email }}</span>
              }
            </span>
          </li>
        }
      </ul>
    }
  `,
  styleUrl: './tags-input.scss',
})
export class TagsInput<T extends TagChoice> {
  /** The chosen tags. */
  readonly tags = model<readonly T[]>([]);
  readonly source = input.required<TagSource<T>>();
  /** Makes a tag of typed text; without it, typed text alone never becomes a tag. */
  readonly fromText = input<(text: string) => T>();
  /** Keys of the field's hint and accessible name. */
  readonly placeholder = input('');
  readonly label = input('label.INSERT_TAGS');
  readonly changed = output<readonly T[]>();

  protected readonly noUser = NO_USER_PICTURE;
  protected readonly listId = `tags-input-${++nextId}`;
  protected readonly typed = signal('');
  private readonly answer = signal<readonly T[]>([]);
  protected readonly active = signal(-1);
  private readonly focused = signal(false);
  private asked = 0;

  protected readonly shown = computed(() =>
    this.answer()
      .filter((offered) => !this.tags().some((tag) => sameTag(tag, offered)))
      .slice(0, MAX_SUGGESTIONS),
  );
  protected readonly open = computed(() => this.focused() && this.typed() !== '' && this.shown().length > 0);
  protected readonly activeId = computed(() => (this.open() && this.active() >= 0 ? `${this.listId}-${this.active()}` : null));

  protected parts(name: string): Part[] {
    return highlightParts(name ?? '', this.typed());
  }

  /**
   * Reads the field itself on every input: soft keyboards often send no key events, and fast
   * typing outruns the view's redraw. In free mode each comma ends a tag; the rest stays typed,
   * written back to the field at once.
   */
  protected type(field: HTMLInputElement): void {
    let text = field.value;
    if (this.fromText() && text.includes(',')) {
      const parts = text.split(',');
      text = parts.pop() ?? '';
      for (const part of parts) this.addTyped(part);
      field.value = text;
    }
    this.typed.set(text);
    this.ask(text);
  }

  /** From the first character on, and again on focus; never for an empty field. */
  protected ask(text: string): void {
    this.focused.set(true);
    const mine = ++this.asked;
    if (text === '') {
      this.answer.set([]);
      return;
    }
    void this.source()(text).then((offered) => {
      if (mine !== this.asked) return;
      this.answer.set(Array.isArray(offered) ? offered : []);
      this.active.set(-1);
    });
  }

  protected shut(): void {
    this.focused.set(false);
    this.active.set(-1);
  }

  protected readonly name = tagName;

  protected add(tag: T): void {
    if (!this.tags().some((chosen) => sameTag(chosen, tag))) this.tags.update((tags) => [...tags, tag]);
    this.typed.set('');
    this.answer.set([]);
    this.active.set(-1);
    this.changed.emit(this.tags());
  }

  protected remove(tag: T): void {
    this.tags.update((tags) => tags.filter((t) => t !== tag));
    this.changed.emit(this.tags());
  }

  /** A typed tag, in free mode: blanks around it go, an empty text makes nothing. */
  private addTyped(typed = this.typed()): boolean {
    const make = this.fromText();
    const text = typed.trim();
    if (!make || text === '') return false;
    this.add(make(text));
    return true;
  }

  protected key(event: KeyboardEvent): void {
    const count = this.shown().length;
    const chosen = this.open() ? this.shown()[this.active()] : undefined;
    if (event.key === 'Enter' && !chosen && this.addTyped()) {
      event.preventDefault();
      return;
    }
    if (!this.open() && event.key !== 'ArrowDown') return;
    switch (event.key) {
      case 'ArrowDown':
        event.preventDefault();
        if (!this.open()) this.ask(this.typed());
        else this.active.set((this.active() + 1) % count);
        break;
      case 'ArrowUp':
        event.preventDefault();
        this.active.set(this.active() <= 0 ? count - 1 : this.active() - 1);
        break;
      case 'Enter':
        if (chosen) {
          event.preventDefault();
          this.add(chosen);
        }
        break;
      case 'Escape':
        this.answer.set([]);
        break;
    }
  }
}
