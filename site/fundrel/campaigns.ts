/*
 * Answers the crowdfunding component's requests from the state, without changing it. answerFundrel
 * picks the reply by format, method, view and layout. For a list, matches decides which campaigns
 * stay, listFields shapes each one and filters adds the choices the client can offer next. For a
 * single campaign, detail extends the same listFields result, so a change there shows in both
 * replies.
 */
import type { FieldList } from '../http/field-list.ts';
import { json, text, type Reply } from '../http/reply.ts';
import type { SiteState } from '../state.ts';
import type { CampaignRecord, FundrelState } from './campaign-state.ts';

/**
 * Sent to the client as options and matched by value in quickMatch, so a new entry needs a case
 * there too; without one it lists everything.
 */
const QUICK = [
  { text: 'All campaigns', value: '' },
  { text: 'Featured', value: 'featured' },
  { text: 'Ending soon', value: 'ending' },
  { text: 'Successful', value: 'successful' },
];

/** The campaign's page on the site; its own query makes it a good test of one-value encoding. */
export const campaignLink = (origin: string, id: number) => `${origin}/index.php?option=com_fundrel&view=campaign&cid=${id}`;

/**
 * An empty path stays empty, so a campaign without pictures does not get the site's root as its
 * picture. The "/" is added here because stored picture paths have none.
 */
const picture = (origin: string, path: string) => (path ? `${origin}/${path}` : '');

function quickMatch(c: CampaignRecord, choice: string): boolean {
  if (choice === 'featured') return c.featured;
  // Exactly 7 days left still counts as ending.
  if (choice === 'ending') return c.days_left <= 7;
  if (choice === 'successful') return c.received >= c.goal;
  return true;
}

/** The component reads every filter it is given; an empty or bare one narrows nothing. */
function matches(c: CampaignRecord, q: FieldList, state: SiteState): boolean {
  // Folds a missing field and an empty one into '', which the tests below treat as no filter.
  const given = (name: string) => q.get(name) ?? '';
  const search = given('search_list').toLowerCase();
  // The filters add up: a campaign must pass each one given. The search is a plain substring test
  // over title and short text, so "SCHOOL" finds "Nairobi school roof".
  if (search && !`${c.title} ${c.short}`.toLowerCase().includes(search)) return false;
  if (!quickMatch(c, given('campaigns_to_show'))) return false;
  if (given('campaign_countries') && c.country !== given('campaign_countries')) return false;
  if (given('campaign_states') && c.state !== given('campaign_states')) return false;
  if (given('campaign_city') && c.city !== given('campaign_city')) return false;
  const promoter = given('filter_user');
  // The query names the promoter by member id while the campaign keeps a handle, so the member is
  // looked up first and the id compared as text.
  if (promoter && String(state.members[c.promoter]?.id) !== promoter) return false;
  return true;
}

/**
 * Ids and the amount received go out as text, the goal and the days as numbers. Campaign 1 with
 * 405 of 900 gives "45%".
 */
function listFields(c: CampaignRecord, origin: string) {
  return {
    id: String(c.id),
    campaign_thumb: picture(origin, c.images[0] ?? ''),
    title: c.title,
    city_name: c.city,
    short_description: c.short,
    progress_per: `${Math.round((c.received / c.goal) * 100)}%`,
    goal_amount: c.goal,
    days_left: c.days_left,
    amount_received: String(c.received),
  };
}

/**
 * The options come from the whole state and not from the narrowed list, so the client can still
 * switch to another country or promoter.
 */
function filters(fundrel: FundrelState, state: SiteState, q: FieldList) {
  const country = fundrel.countries.find((k) => k.value === q.get('campaign_countries'));
  // Searched only within the chosen country, so a state of another country yields no cities.
  const region = country?.states.find((s) => s.value === q.get('campaign_states'));
  // The Set keeps one handle per promoter in order of first appearance; handles without a member
  // are dropped, as the options need a name and an id.
  const promoters = [...new Set(fundrel.campaigns.map((c) => c.promoter))].map((handle) => state.members[handle]).filter((m) => m !== undefined);
  return {
    campaigns_to_show: QUICK,
    cat_options: fundrel.categories,
    user_filter_options: promoters.map((m) => ({ text: m.display_name, value: String(m.id) })),
    countryoption: fundrel.countries.map((k) => ({ text: k.text, value: k.value })),
    campaign_states: (country?.states ?? []).map((s) => ({ text: s.value, value: s.value })),
    campaign_city: (region?.cities ?? []).map((city) => ({ text: city, value: city })),
  };
}

function detail(c: CampaignRecord, state: SiteState, origin: string) {
  const promoter = state.members[c.promoter];
  // Splits at spaces and keeps the first two words; a one-word name leaves last_name empty, and an
  // unknown promoter is shown by handle.
  const [first_name = '', last_name = ''] = (promoter?.name ?? c.promoter).split(' ');
  const country = state.fundrel.countries.find((k) => k.value === c.country);
  const byCountry = new Map<string, number>();
  // Counts donors per country in the order countries first appear. Campaign 6 gives Italy 1 and ''
  // 2.
  for (const donor of c.donors) byCountry.set(donor.country, (byCountry.get(donor.country) ?? 0) + 1);
  return {
    campaign: {
      ...listFields(c, origin),
      link: campaignLink(origin, c.id),
      long_description: c.long,
      first_name,
      last_name,
      phone: '+39 051 000000',
      creator_avatar: promoter ? `${origin}${promoter.image.image_medium}` : '',
      address: 'Via Roma 1',
      address2: '',
      state_name: c.state,
      country_name: country?.text ?? c.country,
      zip: '40100',
      city: c.city,
      state: c.state,
      country: country?.text ?? c.country,
    },
    images: c.images.map((path) => ({ gallery_image: '1', path })),
    site_root_link: `${origin}/`,
    givebacks: c.givebacks,
    donors: c.donors,
    areawise_donors: [...byCountry].map(([name, count]) => ({ country: name, count })),
  };
}

const HTML = 'text/html; charset=utf-8';

/**
 * The crowdfunding component's public views as JSON (`format=json`): the list (`view=campaigns`,
 * `layout=all`, GET, or POST with its fields in the query) narrowed by `search_list`,
 * `campaigns_to_show`, `campaign_countries`, `campaign_states`, `campaign_city`, `filter_user`,
 * and one campaign (`view=campaign`, `layout=single`, `cid`). Anything else is the site's HTML.
 */
export function answerFundrel(method: string, q: FieldList, state: SiteState, origin: string): Reply {
  // Comes before any look at the view, so even an unknown view gets status 200 here when
  // format=json is absent.
  if (q.get('format') !== 'json' || (method !== 'GET' && method !== 'POST')) return text('<p>Campaigns</p>', 200, HTML);
  const fundrel = state.fundrel;
  if (q.get('view') === 'campaigns' && q.get('layout') === 'all') {
    const campaigns = fundrel.campaigns.filter((c) => matches(c, q, state)).map((c) => ({ campaign: listFields(c, origin) }));
    return json({ campaigns, filters: filters(fundrel, state, q) });
  }
  // Unlike the list, a single campaign is served for GET only; a POST for it falls through to the
  // 404 below.
  if (method === 'GET' && q.get('view') === 'campaign' && q.get('layout') === 'single') {
    // Compared as text, so "06" does not find campaign 6, and a missing cid finds none.
    const campaign = fundrel.campaigns.find((c) => String(c.id) === q.get('cid'));
    return campaign ? json(detail(campaign, state, origin)) : text('<h1>404 Campaign not found</h1>', 404, HTML);
  }
  return text('<h1>404 Page not found</h1>', 404, HTML);
}
