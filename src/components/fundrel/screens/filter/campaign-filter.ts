import { Injectable, inject, signal } from '@angular/core';

import { pathConstant as P } from '../../../../shell/constants/path-constant';
import { hasCode, isRecord } from '../../../../shell/site/reply-tests';
import { fundrelController } from '../../frame/fundrel-controller';
import type { CampaignFilterData, CampaignFilterOption } from '../../requests/fundrel-records';
import { optionsOf } from '../list/campaign-list';

/** A chosen option's value; the blank entry is `undefined`. */
type Choice = string | undefined;

const firstValue = (options: CampaignFilterOption[]): Choice => options[0]?.value;

/**
 * The filter screen: promoter, country, state and city, each list filled by the site and its
 * first option taken, and a country or state so taken loads its states or cities as a choice
 * would. A country change empties the states and cities, a state change the cities; of two
 * option requests only the reply to the later fills the list. The category is
 * read but never shown, as no request carries it.
 */
@Injectable()
export class CampaignFilter {
  private readonly ctrl = inject(fundrelController);
  private readonly ctx = this.ctrl.ctx;
  private readonly fundrel = this.ctrl.fundrel;
  private statesAsked = 0;
  private citiesAsked = 0;

  readonly catagories = signal<CampaignFilterOption[]>([]);
  readonly catagory = signal<Choice>(undefined);
  readonly promoters = signal<CampaignFilterOption[]>([]);
  readonly promoter = signal<Choice>(undefined);
  readonly countries = signal<CampaignFilterOption[]>([]);
  readonly country = signal<Choice>(undefined);
  readonly states = signal<CampaignFilterOption[]>([]);
  readonly state = signal<Choice>(undefined);
  readonly cities = signal<CampaignFilterOption[]>([]);
  readonly city = signal<Choice>(undefined);

  constructor() {
    this.ctx.showloader();
    this.ctrl.live(this.fundrel.getcampaignlist()).then((reply) => {
      this.ctx.hideloader();
      if (!isRecord(reply) || hasCode(reply) || !this.ctx.checkConnection()) return;
      this.fill(this.catagories, this.catagory, optionsOf(reply, 'cat_options'));
      this.fill(this.promoters, this.promoter, optionsOf(reply, 'user_filter_options'));
      this.fill(this.countries, this.country, optionsOf(reply, 'countryoption'));
      // Ionic tells no change for the value it was given, so a choice made for the member is
      // followed here as if she had made it.
      const country = this.country();
      if (country) this.chooseCountry(country);
    });
  }

  chooseCountry(value: Choice): void {
    this.country.set(value);
    this.fill(this.states, this.state, []);
    this.fill(this.cities, this.city, []);
    this.citiesAsked++;
    if (value) this.getstate(value);
    else this.statesAsked++;
  }

  chooseState(value: Choice): void {
    this.state.set(value);
    this.fill(this.cities, this.city, []);
    const country = this.country();
    if (value && country) this.getcity(value, country);
    else this.citiesAsked++;
  }

  getstate(country: string): void {
    if (!this.ctx.checkConnection()) return;
    const ticket = ++this.statesAsked;
    this.ctx.showloader();
    this.ctrl.live(this.fundrel.getstatelist(country)).then((reply) => {
      if (ticket !== this.statesAsked) return;
      this.ctx.hideloader();
      if (!isRecord(reply) || hasCode(reply)) return;
      this.fill(this.states, this.state, optionsOf(reply, 'campaign_states'));
      const state = this.state();
      if (state) this.chooseState(state);
    });
  }

  getcity(state: string, country: string): void {
    if (!this.ctx.checkConnection()) return;
    const ticket = ++this.citiesAsked;
    this.ctx.showloader();
    this.ctrl.live(this.fundrel.getcitylist(state, country)).then((reply) => {
      if (ticket !== this.citiesAsked) return;
      this.ctx.hideloader();
      if (isRecord(reply) && !hasCode(reply)) this.fill(this.cities, this.city, optionsOf(reply, 'campaign_city'));
    });
  }

  applyfilters(): void {
    if (!this.ctx.checkConnection()) return;
    const chosen: CampaignFilterData = {
      cat: this.catagory(),
      promotor: this.promoter(),
      country: this.country(),
      state: this.state(),
      city: this.city(),
    };
    this.ctx.filterdata.set({ ...chosen });
    this.ctx.menunavigation(P.FUNDREL_FILTER_LIST_VIEW_PATH);
  }

  private fill(list: ReturnType<typeof signal<CampaignFilterOption[]>>, choice: ReturnType<typeof signal<Choice>>, options: CampaignFilterOption[]): void {
    list.set(options);
    choice.set(firstValue(options));
  }
}
