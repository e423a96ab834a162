/**
 * The campaigns of the stand-in site's crowdfunding component: 12 campaigns in Italy and Kenya
 * by bob, carla and dario. Campaign 4 has no photos, 6 has donors from an empty country (the seed
 * "hostile-records" gives 9 hostile HTML in its description); 1 is 45% funded of 900; 1, 2 and 7 are featured, 3 and 8 have reached their goal, 5
 * and 10 end within a week. Campaign 1's link was shared 14 times on the graph and counted 3
 * times by the microblog.
 */

export interface CampaignRecord {
  id: number;
  title: string;
  /** The promoter's member handle. */
  promoter: string;
  category: number;
  country: string;
  state: string;
  city: string;
  short: string;
  /** Site HTML. */
  long: string;
  goal: number;
  received: number;
  days_left: number;
  featured: boolean;
  /** Picture paths on the site, without a leading "/"; the first is the list's thumbnail. */
  images: string[];
  givebacks: { image_path: string; description: string; quantity: number; total_quantity: number }[];
  donors: { name: string; country: string }[];
}

export interface FundrelState {
  campaigns: CampaignRecord[];
  categories: { value: string; text: string }[];
  countries: { value: string; text: string; states: { value: string; cities: string[] }[] }[];
  /** Share counts by campaign id; a campaign left out has none. */
  shares: Record<string, { graph?: number; microblog?: number }>;
}

const COUNTRIES: FundrelState['countries'] = [
  {
    value: 'IT',
    text: 'Italy',
    states: [
      { value: 'Emilia-Romagna', cities: ['Bologna', 'Forlì'] },
      { value: 'Toscana', cities: ['Firenze', 'Siena'] },
      { value: 'Trentino-Alto Adige/Südtirol', cities: ['Bolzano & Gries'] },
    ],
  },
  {
    value: 'KE',
    text: 'Kenya',
    states: [
      { value: 'Nairobi County', cities: ['Nairobi'] },
      { value: 'Mombasa County', cities: ['Mombasa'] },
    ],
  },
];

/** [country, state, city] of each campaign, by id. */
const PLACES: [string, string, string][] = [
  ['IT', 'Emilia-Romagna', 'Bologna'],
  ['IT', 'Emilia-Romagna', 'Forlì'],
  ['IT', 'Toscana', 'Firenze'],
  ['IT', 'Toscana', 'Siena'],
  ['IT', 'Trentino-Alto Adige/Südtirol', 'Bolzano & Gries'],
  ['IT', 'Emilia-Romagna', 'Bologna'],
  ['KE', 'Nairobi County', 'Nairobi'],
  ['KE', 'Nairobi County', 'Nairobi'],
  ['KE', 'Mombasa County', 'Mombasa'],
  ['KE', 'Mombasa County', 'Mombasa'],
  ['IT', 'Toscana', 'Firenze'],
  ['KE', 'Nairobi County', 'Nairobi'],
];
const TITLES = [
  'Clean water for Bologna', 'A library in Forlì', 'Firenze bike lanes', 'Siena choir trip', 'Mountain hut repairs',
  'Urban garden', 'Nairobi school roof', 'Solar lamps', 'Mombasa fishing boats', 'Beach clean-up', 'Community kitchen', 'Football pitch',
];
const PROMOTERS = ['bob', 'carla', 'dario'];

export function seedFundrel(): FundrelState {
  const campaigns = PLACES.map(([country, state, city], i): CampaignRecord => {
    const id = i + 1;
    const goal = 1000 * (i + 2);
    return {
      id,
      title: TITLES[i],
      promoter: PROMOTERS[i % PROMOTERS.length],
      category: (i % 3) + 1,
      country,
      state,
      city,
      short: `${TITLES[i]}: help us get there.`,
      long: `<p>The story of campaign ${id}.</p>`,
      goal,
      received: id === 3 || id === 8 ? goal + 250 : Math.round((goal * (i % 5)) / 10),
      days_left: id === 5 || id === 10 ? 3 : 10 + i * 5,
      featured: [1, 2, 7].includes(id),
      images: id === 4 ? [] : [`media/fundrel/c${id}-1.png`, `media/fundrel/c${id}-2.png`],
      givebacks: [
        { image_path: `media/fundrel/g${id}-1.png`, description: 'A thank-you card', quantity: i, total_quantity: 50 },
        { image_path: `media/fundrel/g${id}-2.png`, description: 'Your name on the wall', quantity: 1, total_quantity: 10 },
      ],
      donors:
        id === 6
          ? [{ name: 'Anna', country: 'Italy' }, { name: 'Someone', country: '' }, { name: 'Nobody', country: '' }]
          : Array.from({ length: i % 4 }, (_, d) => ({ name: `Donor ${d + 1}`, country: d % 2 ? 'Kenya' : 'Italy' })),
    };
  });
  // The card every test reads: "45% Funded of $900.00", $405.00 raised.
  Object.assign(campaigns[0], { goal: 900, received: 405 });
  return {
    campaigns,
    categories: [
      { value: '1', text: 'Community' },
      { value: '2', text: 'Education' },
      { value: '3', text: 'Environment' },
    ],
    countries: structuredClone(COUNTRIES),
    shares: { '1': { graph: 14, microblog: 3 } },
  };
}
