/*
 * Checks how `CampaignFilter` chains its requests: the opening list, then the states of a country,
 * then the cities of a state. `openFilters` answers the opening list and, unless told otherwise,
 * the states request that follows by itself. `answer` then serves one request at a time and
 * returns its address, so a case can check what was asked and what the reply led to. Requests have
 * to be answered in the order in which they are sent.
 */
import { TestBed } from '@angular/core/testing';

import { AppContext } from '../../../../shell/context/app-context';
import { F, campaignRequests, campaignRoute, fundrelBed, settle } from '../../../../testing/fundrel-bed';
import { ScreenFrame } from '../../../../shell/routing/screen-frame';
import { fundrelController } from '../../frame/fundrel-controller';
import { CampaignFilter } from './campaign-filter';

/**
 * The text differs from the value, so a mix-up of the two would show in the expectations.
 */
const options = (...values: string[]) => values.map((value) => ({ text: `Name ${value}`, value }));
const listReply = (filters: Record<string, unknown>) => JSON.stringify({ campaigns: [], filters });

const STATES_OF_IT = `${F}&view=campaigns&layout=all&campaign_countries=IT&format=json`;

/** The filters as they open; the states of the country taken for the member come as `states` unless told not to. */
async function openFilters(states: string[] | 'unanswered' = []) {
  // The controller and the filter are provided anew for each call, so the request counters start
  // at 0 each time.
  const bed = fundrelBed({}, [campaignRoute('filterview'), ScreenFrame, fundrelController, CampaignFilter]);
  const filter = TestBed.inject(CampaignFilter);
  const [start] = campaignRequests(bed.http);
  expect(start.request.urlWithParams).toBe(`${F}&view=campaigns&layout=all&format=json`);
  // Two entries per list show that the first is taken: '1', '102' and 'IT'.
  start.flush(listReply({ cat_options: options('1', '2'), user_filter_options: options('102', '103'), countryoption: options('IT', 'KE') }));
  await settle();
  // With the default empty list no state is taken, so no cities request follows and the case
  // starts with nothing pending.
  if (states !== 'unanswered') expect(await answer(bed.http, { campaign_states: options(...states) })).toBe(STATES_OF_IT);
  return { ...bed, filter, ctx: TestBed.inject(AppContext) };
}

/**
 * Takes the first pending request. The wait lets the service handle the reply and send the next
 * request before the case goes on.
 */
async function answer(http: Parameters<typeof campaignRequests>[0], filters: Record<string, unknown>) {
  const [req] = campaignRequests(http);
  req.flush(listReply(filters));
  await settle();
  return req.request.urlWithParams;
}

describe('the campaign filters', () => {
  // The states request is left open on purpose: country is already set while states and cities are
  // still empty.
  it('takes the first category, promoter and country; Apply before their states come keeps state and city empty', async () => {
    const { filter, ctx, navigations } = await openFilters('unanswered');
    expect([filter.catagory(), filter.promoter(), filter.country(), filter.states(), filter.cities()]).toEqual(['1', '102', 'IT', [], []]);
    filter.applyfilters();
    expect(ctx.filterdata()).toEqual({ cat: '1', promotor: '102', country: 'IT', state: undefined, city: undefined });
    expect(navigations).toEqual(['/fundrel/list/filter/view']);
  });

  // Follows the whole chain without any call to `chooseCountry` or `chooseState` from the test:
  // list, states of IT, cities of Toscana.
  it('loads the states of the country taken for the member and the cities of the state taken, as if chosen', async () => {
    const { http, filter, ctx } = await openFilters('unanswered');
    expect(await answer(http, { campaign_states: options('Toscana', 'Emilia') })).toBe(STATES_OF_IT);
    expect(filter.state()).toBe('Toscana');
    expect(await answer(http, { campaign_city: options('Siena', 'Firenze') })).toBe(
      `${F}&view=campaigns&layout=all&campaign_countries=IT&campaign_states=Toscana&format=json`,
    );
    // The last entry shows that the chain ends with the cities: no request is left.
    expect([filter.cities().length, filter.city(), campaignRequests(http)]).toEqual([2, 'Siena', []]);
    filter.applyfilters();
    expect(ctx.filterdata()).toEqual({ cat: '1', promotor: '102', country: 'IT', state: 'Toscana', city: 'Siena' });
  });

  it('asks the states of a chosen country and the cities of a chosen state, the country first', async () => {
    const { http, filter } = await openFilters();
    // IT is already the country, yet the states are asked for again: the test for an unchanged
    // value is in the screen, not in the service.
    filter.chooseCountry('IT');
    expect(await answer(http, { campaign_states: options('Toscana', 'Emilia') })).toBe(STATES_OF_IT);
    expect(filter.state()).toBe('Toscana');
    // Serves the cities request for Toscana, the state taken by itself. Left open, it would be the
    // one the next `answer` picks up instead of Emilia's.
    await answer(http, { campaign_city: options('Siena') });
    filter.chooseState('Emilia');
    expect(await answer(http, { campaign_city: options('Forlì') })).toBe(
      `${F}&view=campaigns&layout=all&campaign_countries=IT&campaign_states=Emilia&format=json`,
    );
    expect([filter.cities().length, filter.city()]).toEqual([1, 'Forlì']);
  });

  it('empties the states and cities on a country change, the cities on a state change', async () => {
    const { http, filter } = await openFilters();
    filter.chooseCountry('IT');
    await answer(http, { campaign_states: options('Toscana') });
    await answer(http, { campaign_city: options('Siena') });

    // Clearing the state empties the cities at once and sends no request, so the next one pending
    // is for the states of KE.
    filter.chooseState(undefined);
    expect([filter.cities(), filter.city()]).toEqual([[], undefined]);
    filter.chooseCountry('KE');
    // Checked before any reply is given: the lists must be empty as soon as `chooseCountry`
    // returns, so no Italian state can be applied with KE.
    expect([filter.states(), filter.state(), filter.cities(), filter.city()]).toEqual([[], undefined, [], undefined]);
    await answer(http, { campaign_states: options('Nairobi County') });
    expect(filter.states().map((o) => o.value)).toEqual(['Nairobi County']);
    // The only state is taken and its cities asked for; the space in its name is sent as %20.
    expect(await answer(http, { campaign_city: options('Nairobi') })).toBe(
      `${F}&view=campaigns&layout=all&campaign_countries=KE&campaign_states=Nairobi%20County&format=json`,
    );
  });

  // Opening used ticket 1, so IT gets 2 and KE gets 3. When the reply for IT arrives, 2 no longer
  // equals `statesAsked`, and it is dropped.
  it('fills the states from the reply to the country chosen last', async () => {
    const { http, filter } = await openFilters();
    filter.chooseCountry('IT');
    filter.chooseCountry('KE');
    const [it, ke] = campaignRequests(http);
    // Answered in reverse, so the outdated reply comes last and would overwrite the states if the
    // ticket were not compared.
    ke.flush(listReply({ campaign_states: options('Nairobi County') }));
    it.flush(listReply({ campaign_states: options('Toscana') }));
    await settle();
    expect(filter.states().map((o) => o.value)).toEqual(['Nairobi County']);
  });

  it('leaves the state select absent for a country without states', async () => {
    const { http, filter } = await openFilters();
    filter.chooseCountry('KE');
    // The first value of an empty list is undefined, so no state is chosen and no cities request
    // is sent.
    await answer(http, { campaign_states: [] });
    expect([filter.states(), filter.state()]).toEqual([[], undefined]);
  });
});
