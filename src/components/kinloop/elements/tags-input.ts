/*
 * Lets a member pick friends by typing. Typed text goes to `source`, its answer is stored whole,
 * and the list on screen is derived from that answer minus the friends already chosen. The list is
 * open only while the field has focus, holds text and has something to offer. Mouse and keyboard
 * both end in the same add step, which updates the model first and then emits the change. A
 * running request number ties each answer to the latest question.
 */
import { ChangeDetectionStrategy, Component, computed, input, model, output, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { ErrSrc } from '../../../shell/behaviours/err-src';
import { sameId } from '../../../shell/site/reply-tests';
import { UserTag } from '../requests/wire-types';

export const NO_USER_PICTURE = 'components/kinloop/css/custom/img/nouser.png';

/** Suggestions shown at most. */
export const MAX_SUGGESTIONS = 32;

/** The friends a text asks for; the tags input drops answers to texts typed before the last. */
export type FriendSource = (text: string) => Promise<readonly UserTag[]>;

/**
 * A slice of a name; the slices joined in order give the whole name back.
 */
interface Part {
  text: string;
  hit: boolean;
}

/** `name` cut around each occurrence of `typed`, any letter case, for highlighting. */
export function highlightParts(name: string, typed: string): Part[] {
  // Needed for more than speed: an empty search text matches at every position with length 0, so
  // the loop below would never move on.
  if (typed === '') return [{ text: name, hit: false }];
  const parts: Part[] = [];
  const lower = name.toLowerCase();
  const wanted = typed.toLowerCase();
  let from = 0;
  // With name 'Joanna' and typed 'AN', the match is at 2: 'Jo' is plain, 'an' is a hit, and 'na'
  // is left for the tail.
  for (let at = lower.indexOf(wanted); at !== -1; at = lower.indexOf(wanted, from)) {
    if (at > from) parts.push({ text: name.slice(from, at), hit: false });
    // Cut from `name`, not from the lower-case copy, so the member's own capitals stay.
    parts.push({ text: name.slice(at, at + wanted.length), hit: true });
    from = at + wanted.length;
  }
  if (from < name.length) parts.push({ text: name.slice(from), hit: false });
  return parts;
}

/**
 * Shared by all instances on the page, so each gets its own list id for the ARIA attributes to
 * point at.
 */
let nextId = 0;

/**
 * The one friend tags input of the social screens: chips of the chosen friends, each with a remove
 * control, and a text field whose suggestions come from `source`. Only a suggestion becomes a chip;
 * a friend already chosen is not offered again. `(changed)` follows every chip added or removed.
 */
@Component({
  selector: 'tags-input',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ErrSrc, TranslatePipe],
  template: `
    <div class="field" (click)="text.focus()">
      @for (tag of tags(); track tag.id) {
        <span class="chip" data-testid="tag-chip">
          @if (tag.image?.image_small) {
            <img [src]="tag.image?.image_small" [err-src]="noUser" alt="" />
          }
          <span class="chip-name">{{ tag.display_name }}</span>
          <button type="button" class="remove" data-testid="tag-remove" [attr.aria-label]="('label.REMOVE' | translate) + ' ' + tag.display_name"
                  (click)="remove(tag)">×</button>
        </span>
      }
      <input #text type="text" role="combobox" autocomplete="off" data-testid="tags-field" aria-autocomplete="list"
             [attr.aria-label]="label() | translate" [placeholder]="placeholder() | translate"
             [attr.aria-expanded]="open()" [attr.aria-controls]="listId" [attr.aria-activedescendant]="activeId()"
             [value]="typed()" (input)="type(text.value)" (focus)="ask(typed())" (blur)="shut()" (keydown)="key($event)" />
    </div>
    @if (open()) {
      <ul class="suggestions" role="listbox" [id]="listId" data-testid="tag-suggestions">
        @for (friend of shown(); track friend.id; let i = $index) {
          <li role="option" data-testid="tag-suggestion" [id]="listId + '-' + i" [class.active]="i === active()" [attr.aria-selected]="i === active()"
              (mousedown)="$event.preventDefault()" (click)="add(friend)">
            <img [src]="friend.image?.image_medium" [err-src]="noUser" alt="" />
            <span class="who">
              <span class="name">@for (part of parts(friend.display_name); track $index) {@if (part.hit) {<mark>{{ part.text }}</mark>} @else {<span>{{ part.text }}</span>}}</span>
              <span class="user">({{ friend.username }})</span>
              @if (friend.email) {
                <span class="email">{{ friend.email }}</span>
              }
            </span>
          </li>
        }
      </ul>
    }
  `,
  styleUrl: './tags-input.scss',
})
export class TagsInput {
  /** The chosen friends. */
  readonly tags = model<readonly UserTag[]>([]);
  readonly source = input.required<FriendSource>();
  /** Keys of the field's hint and accessible name. */
  readonly placeholder = input('');
  readonly label = input('label.INSERT_TAGS');
  /**
   * Emits only from adding or removing here, not when the parent writes `tags` itself.
   */
  readonly changed = output<readonly UserTag[]>();

  protected readonly noUser = NO_USER_PICTURE;
  protected readonly listId = `tags-input-${++nextId}`;
  protected readonly typed = signal('');
  /**
   * Kept unfiltered, so a friend whose chip is removed can be offered again without a new request.
   */
  private readonly answer = signal<readonly UserTag[]>([]);
  /**
   * Index into `shown`; -1 means no suggestion is marked.
   */
  protected readonly active = signal(-1);
  private readonly focused = signal(false);
  private asked = 0;

  /**
   * Chosen friends are dropped before the cut, so they take up none of the 32 places.
   */
  protected readonly shown = computed(() =>
    this.answer()
      .filter((friend) => !this.tags().some((tag) => sameId(tag.id, friend.id)))
      .slice(0, MAX_SUGGESTIONS),
  );
  protected readonly open = computed(() => this.focused() && this.typed() !== '' && this.shown().length > 0);
  /**
   * Null removes the attribute, so it never names an option that is not drawn.
   */
  protected readonly activeId = computed(() => (this.open() && this.active() >= 0 ? `${this.listId}-${this.active()}` : null));

  protected parts(name: string): Part[] {
    return highlightParts(name ?? '', this.typed());
  }

  protected type(text: string): void {
    this.typed.set(text);
    this.ask(text);
  }

  /** From the first character on, and again on focus; never for an empty field. */
  protected ask(text: string): void {
    this.focused.set(true);
    // Counted before the empty check, so clearing the field also outdates a request still under
    // way.
    const mine = ++this.asked;
    if (text === '') {
      this.answer.set([]);
      return;
    }
    void this.source()(text).then((friends) => {
      // If request 1 answers after request 2 was sent, `mine` is 1 and `asked` is 2, so the late
      // answer is dropped.
      if (mine !== this.asked) return;
      this.answer.set(friends);
      // The old index would point at a different friend in the new list.
      this.active.set(-1);
    });
  }

  protected shut(): void {
    // Text and answer stay for the next focus. A press on a suggestion does not get here, because
    // the template cancels its mousedown and the field keeps focus until the click adds the
    // friend.
    this.focused.set(false);
    this.active.set(-1);
  }

  protected add(friend: UserTag): void {
    this.tags.update((tags) => [...tags, friend]);
    this.typed.set('');
    this.answer.set([]);
    this.active.set(-1);
    this.changed.emit(this.tags());
  }

  protected remove(tag: UserTag): void {
    // Compares by object, so it must be given the very tag held in the list.
    this.tags.update((tags) => tags.filter((t) => t !== tag));
    this.changed.emit(this.tags());
  }

  protected key(event: KeyboardEvent): void {
    const count = this.shown().length;
    // While the list is closed only the down arrow does anything, so beyond this point the other
    // keys can rely on `count` being above 0.
    if (!this.open() && event.key !== 'ArrowDown') return;
    switch (event.key) {
      case 'ArrowDown':
        event.preventDefault();
        if (!this.open()) this.ask(this.typed());
        else this.active.set((this.active() + 1) % count);
        break;
      case 'ArrowUp':
        event.preventDefault();
        // Wraps to the end from the first entry and from -1: with three suggestions both 0 and -1
        // lead to 2.
        this.active.set(this.active() <= 0 ? count - 1 : this.active() - 1);
        break;
      case 'Enter': {
        const friend = this.shown()[this.active()];
        // With nothing marked, Enter keeps its browser default.
        if (friend) {
          event.preventDefault();
          this.add(friend);
        }
        break;
      }
      case 'Escape':
        // Emptying the answer closes the list but leaves the typed text; the down arrow asks for
        // it again.
        this.answer.set([]);
        break;
    }
  }
}
