/*
 * Exercises the crowdfunding replies over HTTP against a running test site. Most tests build a
 * query, send it through the list helper and compare campaign ids, so the expected values follow
 * from the seeded campaigns and change with them. The rest look closely at one reply, at the HTML
 * answers, at the request log and at failures switched on through t.control.
 */
import { describe, expect, it } from 'vitest';
import { useTestSite } from '../site-harness.ts';

const t = useTestSite();

/**
 * Only the parts of a list reply that the tests read; each campaign sits inside its own wrapper
 * object.
 */
type List = { campaigns: { campaign: Record<string, unknown> }[]; filters: Record<string, { text: string; value: string }[]> };
const F = '/?option=com_fundrel';
/**
 * A POST carries an empty body on purpose: the filters stay in the query for both methods.
 */
const list = async (query: string, method = 'GET') => (await t.json(method, `${F}&${query}`, method === 'POST' ? { body: '' } : {})) as List;
const ids = (reply: List) => reply.campaigns.map((c) => c.campaign['id']);

describe('com_fundrel', () => {
  // The ids are strings because the list sends them so. "ending" finds 5 and 10, seeded with 3
  // days left while the others have 10 or more; "successful" finds 3 and 8, seeded 250 above their
  // goal. The search with an encoded "&" must find nothing: cut at that "&" it would look for "a"
  // and match several titles.
  it.each<[string, string, string[]]>([
    ['the whole list', 'view=campaigns&layout=all&format=json', ['1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11', '12']],
    ['the reset list with its bare filter names', 'view=campaigns&layout=all&search_list&campaign_countries&campaign_states&campaign_city&campaigns_to_show&format=json',
      ['1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11', '12']],
    ['a search, any case', 'view=campaigns&search_list=SCHOOL&layout=all&format=json', ['7']],
    ['a search with "&" and "=" kept in its value', 'view=campaigns&search_list=a%26layout%3Dsingle&layout=all&format=json', []],
    ['an empty search', 'view=campaigns&search_list=&layout=all&format=json', ['1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11', '12']],
    ['the quick search "featured"', 'view=campaigns&layout=all&campaigns_to_show=featured&format=json', ['1', '2', '7']],
    ['the quick search "ending"', 'view=campaigns&layout=all&campaigns_to_show=ending&format=json', ['5', '10']],
    ['the quick search "successful"', 'view=campaigns&layout=all&campaigns_to_show=successful&format=json', ['3', '8']],
    ['a country', 'view=campaigns&layout=all&campaign_countries=KE&format=json', ['7', '8', '9', '10', '12']],
    ['a state with "/" and a non-ASCII letter', 'view=campaigns&layout=all&campaign_countries=IT&campaign_states=Trentino-Alto%20Adige%2FS%C3%BCdtirol&format=json', ['5']],
  ])('lists %s', async (_case, query, expected) => {
    expect(ids(await list(query))).toEqual(expected);
  });

  it('sends a list entry as the list reads it, and every option list', async () => {
    const reply = await list('view=campaigns&layout=all&format=json');
    // Campaign 3 has a goal of 1000 * 4 = 4000 and received 4250, and 4250 / 4000 rounds to 106%,
    // so progress may pass 100. The amount received is text while the goal and the days are
    // numbers.
    expect(reply.campaigns[2].campaign).toEqual({
      id: '3', campaign_thumb: expect.stringMatching(/^http:\/\/.+\/media\/fundrel\/c3-1\.png$/), title: 'Firenze bike lanes', city_name: 'Firenze',
      short_description: 'Firenze bike lanes: help us get there.', progress_per: '106%', goal_amount: 4000, days_left: 20, amount_received: '4250',
    });
    // Campaign 4 has no pictures, so its thumbnail must be empty and not the bare site address.
    expect(reply.campaigns[3].campaign['campaign_thumb']).toBe('');
    expect(reply.filters['countryoption']).toEqual([{ text: 'Italy', value: 'IT' }, { text: 'Kenya', value: 'KE' }]);
    // One option for each promoter, although each has four campaigns, in the order they first
    // appear.
    expect(reply.filters['user_filter_options'].map((o) => o.value)).toEqual(['102', '103', '104']);
    expect(reply.filters['cat_options']).toHaveLength(3);
    expect(reply.filters['campaigns_to_show'][0]).toEqual({ text: 'All campaigns', value: '' });
    // Without a country in the query there are no states to offer, and without a state no cities.
    expect([reply.filters['campaign_states'], reply.filters['campaign_city']]).toEqual([[], []]);
  });

  it('gives the states of the country asked for, and the cities of the state', async () => {
    const states = await list('view=campaigns&layout=all&campaign_countries=IT&format=json');
    expect(states.filters['campaign_states'].map((o) => o.value)).toEqual(['Emilia-Romagna', 'Toscana', 'Trentino-Alto Adige/Südtirol']);
    // The city list needs both the country and the state, since the state is looked up inside the
    // chosen country.
    const cities = await list('view=campaigns&layout=all&campaign_countries=IT&campaign_states=Trentino-Alto%20Adige%2FS%C3%BCdtirol&format=json');
    expect(cities.filters['campaign_city']).toEqual([{ text: 'Bolzano & Gries', value: 'Bolzano & Gries' }]);
  });

  // Blank fields must narrow nothing. In the last row 103 is carla, who promotes 2, 5, 8 and 11;
  // of these only 8 is in Kenya.
  it.each<[string, string[]]>([
    ['campaign_city=&campaign_countries=&campaign_states=&filter_user=', ['1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11', '12']],
    ['campaign_city=Nairobi&campaign_countries=KE&campaign_states=Nairobi%20County&filter_user=', ['7', '8', '12']],
    ['campaign_city=&campaign_countries=KE&campaign_states=&filter_user=103', ['8']],
  ])('answers the filtered POST to "/?" %s', async (fields, expected) => {
    const answer = await t.json('POST', `/?${fields}&format=json&layout=all&option=com_fundrel&view=campaigns`, { body: '' });
    expect(ids(answer as List)).toEqual(expected);
    // The empty logged body shows that the filters travelled in the query alone.
    const [entry] = await t.control.log({ app: 'com_fundrel', method: 'POST' });
    expect(entry).toMatchObject({ resource: 'campaigns', body: '' });
  });

  it('sends one campaign with its pictures, givebacks and donors by country', async () => {
    // Needed for the last check below: the plain seed gives campaign 9 a simple paragraph, without
    // a script tag.
    await t.control.seed('hostile-records');
    const reply = (await t.json('GET', `${F}&view=campaign&layout=single&cid=6&format=json`)) as Record<string, unknown>;
    // The two donors with an empty country are counted together under '' and are not dropped, so
    // the counts 1 and 2 add up to the three donors.
    expect(reply).toMatchObject({
      campaign: { id: '6', link: expect.stringMatching(/\/index\.php\?option=com_fundrel&view=campaign&cid=6$/), first_name: 'Dario', country_name: 'Italy' },
      images: [{ gallery_image: '1', path: 'media/fundrel/c6-1.png' }, { gallery_image: '1', path: 'media/fundrel/c6-2.png' }],
      site_root_link: expect.stringMatching(/^http:\/\/.+\/$/),
      givebacks: [expect.objectContaining({ description: 'A thank-you card', total_quantity: 50 }), expect.anything()],
      areawise_donors: [{ country: 'Italy', count: 1 }, { country: '', count: 2 }],
    });
    expect(reply['donors']).toHaveLength(3);
    expect((await t.json('GET', `${F}&view=campaign&layout=single&cid=4&format=json`)) as Record<string, unknown>).toMatchObject({ images: [] });
    // The description must arrive as stored, with its markup unescaped.
    expect(((await t.json('GET', `${F}&view=campaign&layout=single&cid=9&format=json`)) as { campaign: { long_description: string } }).campaign.long_description).toContain('<script>');
  });

  // The last row has a valid view and still gets HTML with status 200, because the format is
  // checked before the view.
  it.each([
    ['an unknown campaign', `${F}&view=campaign&layout=single&cid=99&format=json`, 404],
    ['an unknown view', `${F}&view=nothing&format=json`, 404],
    ['a view without format=json', `${F}&view=campaigns&layout=all`, 200],
  ])('answers %s with the site’s HTML', async (_case, path, status) => {
    const answer = await t.send('GET', path);
    expect(answer.status).toBe(status);
    expect(answer.headers['content-type']).toMatch(/^text\/html/);
  });

  it('fails or answers slowly when a rule names it', async () => {
    // The rule names the single-campaign resource and holds for one request, so the list request
    // after it must succeed.
    await t.control.behave({ app: 'com_fundrel', resource: 'campaign', status: 500, once: true });
    expect((await t.send('GET', `${F}&view=campaign&layout=single&cid=1&format=json`)).status).toBe(500);
    expect((await t.send('GET', `${F}&view=campaigns&layout=all&format=json`)).status).toBe(200);
  });
});
