/*
 * Drives the tags input through two small host components, one where tags come from suggestions
 * alone and one where typed text can become a tag too. A host's `source` parks each look-up in
 * `asked` instead of answering it, so a test decides when, in what order and with what a look-up
 * is answered. `setup` wraps the DOM work: it types, presses keys, answers and waits until the
 * view has settled. The tests then read the chips and suggestions from the page and the bound
 * `tags` and emitted `changes` from the host.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';

import { MAX_SUGGESTIONS, TagChoice, TagsInput, highlightParts } from './tags-input';

type UserTag = Required<Pick<TagChoice, 'id' | 'display_name' | 'username'>> & TagChoice;
interface BlogTag {
  /**
   * Optional because a tag made from typed text has no id yet; one picked from the suggestions
   * brings its own.
   */
  id?: number;
  title: string;
}

/**
 * The small and medium pictures get different addresses so that a test can tell which one a chip
 * or a suggestion shows.
 */
const friend = (id: number, display_name: string, username = display_name.toLowerCase().replace(/ /g, '')): UserTag => ({
  id,
  display_name,
  username,
  email: `${username}@example.org`,
  image: { image_small: `https://site.example/${username}-s.png`, image_medium: `https://site.example/${username}-m.png` },
});

const BOB = friend(102, 'Bob Bianchi', 'bob');
const CARLA = friend(103, 'Carla Rossi', 'carla');
/**
 * The two blanks are deliberate test data: `textContent` does not collapse them, so a component
 * that tidied the name would be noticed.
 */
const ANNA = friend(106, 'Anna  Maria', 'annam');

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TagsInput],
  template: `<tags-input [(tags)]="tags" [source]="source" placeholder="placeholder.COMPOSEMESSAGE_ADDFRIEND" (changed)="changes.push($event.length)" />`,
})
class Host {
  readonly tags = signal<readonly UserTag[]>([]);
  /**
   * Holds the length of the list sent with each `changed` event, so both the number of events and
   * the size after each can be checked: `[1]` is one event that left one tag.
   */
  readonly changes: number[] = [];
  /** Every look-up, answered when the test says. */
  readonly asked: { text: string; answer: (friends: UserTag[]) => Promise<void> }[] = [];
  readonly source = (text: string) =>
    new Promise<readonly UserTag[]>((resolve) => {
      // Keeps the promise's `resolve` for later; until a test calls `answer`, the look-up stays
      // pending.
      this.asked.push({ text, answer: async (friends) => resolve(friends) });
    });
}

/** Free tags: typed text makes a tag, suggestions are plain titles. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TagsInput],
  template: `<tags-input [(tags)]="tags" [source]="source" [fromText]="typedTag" (changed)="changes.push($event.length)" />`,
})
class FreeHost {
  readonly tags = signal<readonly BlogTag[]>([]);
  readonly changes: number[] = [];
  readonly asked: { text: string; answer: (tags: BlogTag[]) => Promise<void> }[] = [];
  /**
   * Passing this as `fromText` is what sets this host apart from the first: the first leaves it
   * out, and there typed text makes no tag.
   */
  readonly typedTag = (title: string): BlogTag => ({ title });
  readonly source = (text: string) =>
    new Promise<readonly BlogTag[]>((resolve) => {
      this.asked.push({ text, answer: async (tags) => resolve(tags) });
    });
}

/**
 * The field is looked up once and reused, so these helpers count on the component keeping the same
 * input element through its redraws.
 */
async function setup<H extends Host | FreeHost = Host>(kind: new () => H = Host as never) {
  TestBed.configureTestingModule({ providers: [provideTranslateService()] });
  const fixture = TestBed.createComponent(kind);
  await fixture.whenStable();
  const host = fixture.componentInstance;
  const root = fixture.nativeElement as HTMLElement;
  const field = root.querySelector<HTMLInputElement>('[data-testid="tags-field"]')!;
  const settle = async () => {
    // A timer runs after the promise callbacks already queued, so an answered look-up has reached
    // the component before the wait for a stable view begins.
    await new Promise((resolve) => setTimeout(resolve));
    await fixture.whenStable();
  };
  const type = async (text: string) => {
    // Setting `value` from code fires no event, so the input event has to be sent by hand. `type`
    // replaces the whole text rather than adding to it.
    field.value = text;
    field.dispatchEvent(new Event('input'));
    await settle();
  };
  // Answers the latest look-up unless given an index. The default is worked out at the call, so it
  // follows look-ups made since `setup`.
  const answer = async (offered: (UserTag | BlogTag)[], which = host.asked.length - 1) => {
    await (host.asked[which].answer as (o: typeof offered) => Promise<void>)(offered);
    await settle();
  };
  const key = async (name: string) => {
    field.dispatchEvent(new KeyboardEvent('keydown', { key: name, cancelable: true }));
    await settle();
  };
  const suggestions = () => [...root.querySelectorAll<HTMLElement>('[data-testid="tag-suggestion"]')];
  const chips = () => [...root.querySelectorAll('[data-testid="tag-chip"] .chip-name')].map((chip) => chip.textContent);
  return { host, root, field, settle, type, answer, key, suggestions, chips, asked: () => host.asked.map((a) => a.text) };
}

describe('the tags input', () => {
  // Five steps give three look-ups: "c" asks, clearing the field and focusing it while empty do
  // not, "ca" asks, and focusing it again with "ca" still there asks once more.
  it('asks from the first character, never for an empty field, and again on focus with text in it', async () => {
    const t = await setup();
    const refocus = async () => {
      t.field.dispatchEvent(new Event('blur'));
      t.field.dispatchEvent(new Event('focus'));
      await t.settle();
    };
    await t.type('c');
    await t.type('');
    await refocus();
    await t.type('ca');
    await refocus();
    expect(t.asked()).toEqual(['c', 'ca', 'ca']);
  });

  it('shows picture, name with the typed text marked, user name in brackets and e-mail; a tap makes a chip', async () => {
    const t = await setup();
    await t.type('ro');
    await t.answer([CARLA, BOB]);
    const [first] = t.suggestions();
    // The typed "ro" is matched without regard to case, but the mark shows the name's own letters,
    // "Ro" from "Rossi".
    expect(first.querySelector('mark')?.textContent).toBe('Ro');
    expect(first.querySelector('.name')?.textContent).toBe('Carla Rossi');
    expect(first.querySelector('.user')?.textContent).toBe('(carla)');
    expect(first.querySelector('.email')?.textContent).toBe('carla@example.org');
    expect(first.querySelector('img')?.getAttribute('src')).toBe('https://site.example/carla-m.png');
    first.click();
    await t.settle();
    expect(t.host.tags()).toEqual([CARLA]);
    expect([t.chips(), t.field.value, t.suggestions(), t.host.changes]).toEqual([['Carla Rossi'], '', [], [1]]);
    expect(t.root.querySelector('[data-testid="tag-chip"] img')?.getAttribute('src')).toBe('https://site.example/carla-s.png');
  });

  // The comma stays in the field as ordinary text here. With suggestions open, Enter alone picks
  // nothing, because none is active until an arrow key is pressed; two presses of ArrowDown reach
  // index 1, which is Carla.
  it('makes chips only of suggestions: Enter or a comma on typed text adds nothing; arrows and Enter pick one', async () => {
    const t = await setup();
    await t.type('a,');
    await t.key('Enter');
    expect([t.host.tags(), t.field.value]).toEqual([[], 'a,']);
    await t.type('a');
    await t.answer([BOB, CARLA]);
    await t.key('Enter');
    expect(t.host.tags()).toEqual([]);
    await t.key('ArrowDown');
    await t.key('ArrowDown');
    expect(t.field.getAttribute('aria-activedescendant')).toBe(t.suggestions()[1].id);
    await t.key('Enter');
    expect(t.host.tags()).toEqual([CARLA]);
  });

  // 42 friends are offered. Bob is already chosen and drops out, leaving 41, which are cut to 32
  // with Anna now first.
  it('never offers a friend already chosen, shows at most 32, and keeps blanks in a chip', async () => {
    const t = await setup();
    t.host.tags.set([BOB]);
    const many = Array.from({ length: 40 }, (_, i) => friend(200 + i, `Friend ${i}`));
    await t.type('a');
    await t.answer([BOB, ANNA, ...many]);
    expect(t.suggestions()).toHaveLength(MAX_SUGGESTIONS);
    expect(t.suggestions()[0].querySelector('.name')?.textContent).toBe('Anna  Maria');
    t.suggestions()[0].click();
    await t.settle();
    expect(t.chips()).toEqual(['Bob Bianchi', 'Anna  Maria']);
  });

  // The `[1]` is the size of the list after the removal. It is also the sole entry, so setting
  // `tags` from the host did not raise `changed`.
  it('removes a chip with its cross and says so', async () => {
    const t = await setup();
    t.host.tags.set([BOB, CARLA]);
    await t.settle();
    const [cross] = t.root.querySelectorAll<HTMLButtonElement>('[data-testid="tag-remove"]');
    cross.click();
    await t.settle();
    expect([t.host.tags(), t.host.changes]).toEqual([[CARLA], [1]]);
  });

  // The look-ups are answered in reverse: "bo" first, then the overtaken "b". The late answer must
  // not replace Bob, or the suggestions would belong to a text no longer in the field.
  it('drops the answer to a text typed before the last', async () => {
    const t = await setup();
    await t.type('b');
    await t.type('bo');
    await t.answer([BOB], 1);
    await t.answer([CARLA, ANNA], 0);
    expect(t.suggestions().map((s) => s.querySelector('.user')?.textContent)).toEqual(['(bob)']);
  });
});

describe('the tags input with free tags', () => {
  const NEWS = { id: 4, title: 'News' };

  // The columns are the case, the typed text, the key pressed if there is one, the tags expected
  // and the text left in the field. Blanks alone make no tag, but they are treated differently: a
  // comma after them clears the field, while Enter leaves them there.
  it.each([
    ['Enter on typed text', 'travel', 'Enter', [{ title: 'travel' }], ''],
    ['a comma typed after it, with no key event', 'travel,', undefined, [{ title: 'travel' }], ''],
    ['two commas in one input, the rest left typed', 'alpha,beta,gam', undefined, [{ title: 'alpha' }, { title: 'beta' }], 'gam'],
    ['blanks around it', '  travel  ', 'Enter', [{ title: 'travel' }], ''],
    ['only blanks before a comma', '  ,', undefined, [], ''],
    ['only blanks', '   ', 'Enter', [], '   '],
    ['a tag already chosen, in another case', 'NEWS', 'Enter', [NEWS], ''],
  ])('%s', async (_case, typed, key, tags, left) => {
    const t = await setup(FreeHost);
    (t.host as FreeHost).tags.set([NEWS]);
    await t.settle();
    await t.type(typed);
    if (key) await t.key(key);
    // News is chosen beforehand, so new tags are expected after it. The row that lists `NEWS`
    // itself stands for a duplicate: typing "NEWS" must leave the one existing tag, not two.
    expect((t.host as FreeHost).tags()).toEqual(tags.some((tag) => tag === NEWS) ? tags : [NEWS, ...tags]);
    expect(t.field.value).toBe(left);
  });

  it('keeps each tag apart when "alpha,beta," is typed faster than the view redraws', async () => {
    const t = await setup(FreeHost);
    // There is no wait between the characters, and each one is added to whatever the field holds
    // at that moment. The component therefore has to take "alpha" and empty the field within the
    // input event itself, so that "b" starts a new text.
    for (const typed of [...'alpha,beta,']) {
      t.field.value += typed;
      t.field.dispatchEvent(new Event('input'));
    }
    await t.settle();
    expect([(t.host as FreeHost).tags(), t.field.value, t.chips()]).toEqual([[{ title: 'alpha' }, { title: 'beta' }], '', ['alpha', 'beta']]);
  });

  // Arrow positions count the suggestions shown, not those offered: with News left out, one
  // ArrowDown lands on Events. The single `[2]` comes from that pick.
  it('offers titles without pictures, picks one with the arrows, and never offers a chosen one', async () => {
    const t = await setup(FreeHost);
    (t.host as FreeHost).tags.set([NEWS]);
    await t.type('e');
    await t.answer([NEWS, { id: 5, title: 'Events' }, { id: 6, title: 'Recipes' }]);
    expect(t.suggestions().map((s) => [s.querySelector('.name')?.textContent, s.querySelector('img, .user')])).toEqual([
      ['Events', null],
      ['Recipes', null],
    ]);
    await t.key('ArrowDown');
    await t.key('Enter');
    expect([(t.host as FreeHost).tags(), t.chips(), t.host.changes]).toEqual([[NEWS, { id: 5, title: 'Events' }], ['News', 'Events'], [2]]);
  });

  // The cast gets a refusal object past the types, as a source handing on a raw reply could do;
  // the component must not treat it as a list.
  it('takes a reply that is no list as no suggestions', async () => {
    const t = await setup(FreeHost);
    await t.type('e');
    await t.answer({ code: 404 } as never);
    expect(t.suggestions()).toEqual([]);
  });
});

// The parts joined together give the name back unchanged. For "Anna Anna" and "AN" the hits start
// at 0 and 5, and the text between and after them comes as parts without a hit. An empty typed
// text gives the whole name as one such part.
describe('highlightParts', () => {
  it.each([
    ['Carla Rossi', 'ro', [['Carla ', false], ['Ro', true], ['ssi', false]]],
    ['Anna Anna', 'AN', [['An', true], ['na ', false], ['An', true], ['na', false]]],
    ['Bob', '', [['Bob', false]]],
    ['Bob', 'x', [['Bob', false]]],
  ])('%j with %j', (name, typed, parts) => {
    expect(highlightParts(name, typed).map((p) => [p.text, p.hit])).toEqual(parts);
  });
});
