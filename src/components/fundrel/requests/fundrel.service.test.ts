import { TestBed } from '@angular/core/testing';

import { BuildSettings } from '../../../shell/settings/build-settings';
import { SITE, onlyRequest } from '../../../testing/request-bed';
import { F, GRAPH, MICROBLOG, fundrelBed } from '../../../testing/fundrel-bed';
import { FundrelService } from './fundrel.service';

function setup(settings: Partial<BuildSettings> = {}) {
  const bed = fundrelBed(settings);
  return { ...bed, fundrel: TestBed.inject(FundrelService) };
}

type Call = (f: FundrelService) => Promise<unknown>;

function sent(call: Call) {
  const { fundrel, http } = setup();
  void call(fundrel);
  return onlyRequest(http);
}

describe('FundrelService requests', () => {
  it.each<[string, Call, string]>([
    ['resetcampaignlist names its filters bare', (f) => f.resetcampaignlist(),
      `${F}&view=campaigns&layout=all&search_list&campaign_countries&campaign_states&campaign_city&campaigns_to_show&format=json`],
    ['getcampaignlist', (f) => f.getcampaignlist(), `${F}&view=campaigns&layout=all&format=json`],
    ['getsearchcampaignlist puts the search before layout', (f) => f.getsearchcampaignlist('water'),
      `${F}&view=campaigns&search_list=water&layout=all&format=json`],
    ['getsearchcampaignlist with an empty text', (f) => f.getsearchcampaignlist(''), `${F}&view=campaigns&search_list=&layout=all&format=json`],
    ['getsearchcampaignlist keeps "&", "#", "/", "=" and blanks inside its value', (f) => f.getsearchcampaignlist('a&layout=single #1/2 '),
      `${F}&view=campaigns&search_list=a%26layout%3Dsingle%20%231%2F2%20&layout=all&format=json`],
    ['quicksearchcampaignlist', (f) => f.quicksearchcampaignlist('ending soon&x'),
      `${F}&view=campaigns&layout=all&campaigns_to_show=ending%20soon%26x&format=json`],
    ['getcampaigndetails', (f) => f.getcampaigndetails('7&cid=8'), `${F}&view=campaign&layout=single&cid=7%26cid%3D8&format=json`],
    ['getstatelist', (f) => f.getstatelist('IT'), `${F}&view=campaigns&layout=all&campaign_countries=IT&format=json`],
    ['getcitylist names the country first', (f) => f.getcitylist('Emilia Romagna', 'IT'),
      `${F}&view=campaigns&layout=all&campaign_countries=IT&campaign_states=Emilia%20Romagna&format=json`],
  ])('%s', (_name, call, url) => {
    expect(sent(call)).toEqual({ method: 'GET', url, body: null, contentType: null });
  });

  describe('the filtered list', () => {
    it.each<[string, Parameters<FundrelService['getfiltercampainglist']>[0], string]>([
      ['with every filter', { cat: '5', promotor: '12', country: 'IT', state: 'Emilia Romagna', city: 'Forlì' },
        'campaign_city=Forl%C3%AC&campaign_countries=IT&campaign_states=Emilia%20Romagna&filter_user=12'],
      ['with nothing chosen', {}, 'campaign_city=&campaign_countries=&campaign_states=&filter_user='],
      ['with blank choices', { promotor: null, country: '', state: undefined, city: null }, 'campaign_city=&campaign_countries=&campaign_states=&filter_user='],
      ['with no record at all', undefined, 'campaign_city=&campaign_countries=&campaign_states=&filter_user='],
    ])('%s is a POST to "/?" with its fields in name order, no category, and an empty body', (_case, filter, fields) => {
      expect(sent((f) => f.getfiltercampainglist(filter))).toEqual({
        method: 'POST',
        url: `${SITE}/?${fields}&format=json&layout=all&option=com_fundrel&view=campaigns`,
        body: '',
        contentType: 'application/x-www-form-urlencoded; charset=UTF-8',
      });
    });
  });

  it('hands back a reply unread, and the body of a failure', async () => {
    const { fundrel, http } = setup();
    const list = fundrel.getcampaignlist();
    http.expectOne(() => true).flush('{"campaigns":[]}');
    expect(await list).toEqual({ campaigns: [] });
    const detail = fundrel.getcampaigndetails(1);
    http.expectOne(() => true).flush('Not here', { status: 404, statusText: 'Not Found' });
    expect(await detail).toBe('Not here');
  });

  it('lists the four detail tabs, Info active', () => {
    expect(setup().fundrel.commonobjects().map((t) => [t.name, t.id, t.status])).toEqual([
      ['Info', '1', 'active'],
      ['Photos', '1', ''],
      ['Promoter', '1', ''],
      ['Givebacks', '1', ''],
    ]);
  });
});

describe('the share counts', () => {
  const LINK = 'https://site.example/campaign?id=7&ref=a b#top';
  const encoded = 'https%3A%2F%2Fsite.example%2Fcampaign%3Fid%3D7%26ref%3Da%20b%23top';

  it.each<[string, Call, string, string, number]>([
    ['the graph', (f) => f.getfacebookcount(LINK), `${GRAPH}?id=${encoded}`, '{"id":"x","shares":14}', 14],
    ['the graph without shares', (f) => f.getfacebookcount(LINK), `${GRAPH}?id=${encoded}`, '{"id":"x"}', 0],
    ['the microblog', (f) => f.gettwittercount(LINK), `${MICROBLOG}?url=${encoded}`, '{"count":"3"}', 3],
    ['the microblog answering a text', (f) => f.gettwittercount(LINK), `${MICROBLOG}?url=${encoded}`, 'busy', 0],
  ])('%s is asked for the link as one value', async (_case, call, url, reply, count) => {
    const { fundrel, http } = setup();
    const result = call(fundrel);
    const req = http.expectOne(() => true);
    expect([req.request.method, req.request.urlWithParams]).toEqual(['GET', url]);
    req.flush(reply);
    expect(await result).toBe(count);
  });

  it('adds its field to an address that has a query of its own', () => {
    const { fundrel, http } = setup({ SHARE_COUNT_GRAPH_URL: 'https://graph.example/v2/?fields=shares' });
    void fundrel.getfacebookcount('https://a.example/');
    expect(http.expectOne(() => true).request.urlWithParams).toBe('https://graph.example/v2/?fields=shares&id=https%3A%2F%2Fa.example%2F');
  });

  it.each(['', 'http://graph.example/', 'graph.example', 'javascript:alert(1)'])('asks nothing and counts 0 when the address is %j', async (address) => {
    const { fundrel, http } = setup({ SHARE_COUNT_GRAPH_URL: address, SHARE_COUNT_MICROBLOG_URL: address });
    expect(await fundrel.getfacebookcount('https://a.example/')).toBe(0);
    expect(await fundrel.gettwittercount('https://a.example/')).toBe(0);
    http.expectNone(() => true);
  });

  it('tells a failed graph count from none, after the error toast; a failed microblog count is 0 and silent', async () => {
    const { fundrel, http, toasts } = setup();
    const graph = fundrel.getfacebookcount('https://a.example/');
    const microblog = fundrel.gettwittercount('https://a.example/');
    http.expectOne((r) => r.url.startsWith(GRAPH)).flush('{"error":{"message":"limit"}}', { status: 500, statusText: 'Error' });
    http.expectOne((r) => r.url.startsWith(MICROBLOG)).flush('', { status: 503, statusText: 'Busy' });
    expect([await graph, await microblog]).toEqual([undefined, 0]);
    expect(toasts).toEqual(['error:message.INTERNAL']);
  });
});
