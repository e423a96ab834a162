/*
 * Checks both menu highlight functions with tables of inputs and exact results, then runs the map
 * builder over the real component list, so a change to that data can fail here too.
 */
import { readFileSync } from 'node:fs';

import { ComponentEntry, MenuEntry } from '../../../shell/menu/component-list';
import { menuHighlightMap, newsfeedHighlight } from './menu-highlight';

const entry = (filterid: string, path: string): MenuEntry => ({
  filterid,
  path,
  menu_name: 'titleConstant.X',
  icon_class: '',
  main_filter: '',
  filter: '',
});
/**
 * Without `menu` the key is left out altogether, so `component('b')` exercises the fallback for a
 * missing list and `component('a', [])` the empty one.
 */
const component = (id: string, menu?: MenuEntry[]): ComponentEntry =>
  ({ id, name: id, version: '1', link: '', description: '', navigation: '', image: '', ...(menu ? { menu } : {}) }) as ComponentEntry;

describe('menuHighlightMap', () => {
  it.each([
    ['no components', [], {}],
    ['components without entries', [component('a', []), component('b')], {}],
    [
      'one path twice: the first entry holds it',
      [component('a', [entry('1', '/kinloop/newsfeed'), entry('2', '/kinloop/newsfeed'), entry('8', '/kinloop/friends')])],
      { '#/kinloop/newsfeed': '1', '#/kinloop/friends': '8' },
    ],
    [
      'entries of later components too, in list order',
      [component('a', [entry('9', '/kinloop/grouplist')]), component('b', [entry('14', '/bloglist'), entry('30', '/kinloop/grouplist')])],
      { '#/kinloop/grouplist': '9', '#/bloglist': '14' },
    ],
  ])('%s', (_case, list, map) => {
    expect(menuHighlightMap(list as ComponentEntry[])).toEqual(map);
  });

  it('maps the shipped component list as the side menu highlights it', () => {
    // The path is resolved against the working directory, so the run must start where `public/js`
    // lies.
    const shipped = JSON.parse(readFileSync('public/js/package.json', 'utf8')) as ComponentEntry[];
    // `toEqual` compares the whole map: a menu path added to, dropped from or renumbered in the
    // shipped list must be changed here as well.
    expect(menuHighlightMap(shipped)).toEqual({
      '#/kinloop/newsfeed': '1',
      '#/kinloop/viewprofile': '7',
      '#/kinloop/friends': '8',
      '#/kinloop/grouplist': '9',
      '#/kinloop/eventlist': '19',
      '#/kinloop/conversations': '10',
      '#/kinloop/leaderboard': '20',
      '#/kinloop/videolist': '21',
      '#/bloglist': '14',
      '#/featurelist': '15',
      '#/bloglist/parentcatlist': '16',
      '#/bloglist/tagslist': '17',
      '#/bloglist/bloggers': '18',
      '#/bloglist/newblog': '22',
      '#/fundrel/list/view': '30',
      '#/fundrel/filter/view': '31',
    });
  });
});

describe('newsfeedHighlight', () => {
  // The result is the filter's index plus one: "photos" at index 5 gives 6, while "hashtag" and
  // the wrongly cased "Photos" are not found, so -1 becomes 0.
  it.each([
    [null, 1],
    ['null', 1],
    ['me', 2],
    ['everyone', 3],
    ['following', 4],
    ['sticky', 5],
    ['photos', 6],
    ['hashtag', 0],
    ['Photos', 0],
  ])('the filter %j marks entry %i', (filter, selected) => {
    expect(newsfeedHighlight(filter)).toBe(selected);
  });
});
