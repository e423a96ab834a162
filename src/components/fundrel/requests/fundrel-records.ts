/**
 * The campaign component's JSON views as the screens read them. Amounts come as numbers or texts
 * of digits; ids as numbers or texts.
 */

type Id = number | string;
type Amount = number | string;

export interface CampaignFilterOption {
  text: string;
  value: string;
}

export interface CampaignFilters {
  campaigns_to_show?: CampaignFilterOption[];
  cat_options?: CampaignFilterOption[];
  user_filter_options?: CampaignFilterOption[];
  countryoption?: CampaignFilterOption[];
  /** States of the country asked for. */
  campaign_states?: CampaignFilterOption[];
  /** Cities of the state asked for. */
  campaign_city?: CampaignFilterOption[];
}

/** A campaign with the list fields and, in a detail reply, the detail fields. */
export interface Campaign {
  id: Id;
  campaign_thumb?: string;
  title?: string;
  city_name?: string;
  /** Plain text. */
  short_description?: string;
  /** The funded share as a percentage text ("45%"), used as it comes, also as a bar's width. */
  progress_per?: string;
  goal_amount?: Amount;
  days_left?: number | string;
  amount_received?: Amount;
  /** The campaign's page on the site, also what the share counts are asked for. */
  link?: string;
  /** Site HTML. */
  long_description?: string;
  first_name?: string;
  last_name?: string;
  phone?: string;
  creator_avatar?: string;
  address?: string;
  address2?: string;
  state_name?: string;
  country_name?: string;
  zip?: string;
  city?: string;
  state?: string;
  country?: string;
}

export interface CampaignListEntry {
  campaign: Campaign;
}

export interface CampaignListReply {
  campaigns: CampaignListEntry[];
  filters: CampaignFilters;
}

export interface CampaignImage {
  /** Set for the gallery's pictures. */
  gallery_image?: unknown;
  /** Put behind the reply's `site_root_link`. */
  path: string;
}

export interface CampaignGiveback {
  image_path?: string;
  description?: string;
  quantity?: number | string;
  total_quantity?: number | string;
}

export interface CampaignAreaDonors {
  /** May be empty. */
  country: string;
  count: number | string;
}

export interface CampaignDetailReply {
  campaign: Campaign;
  images?: CampaignImage[];
  /** Prefix of every picture path of the reply. */
  site_root_link?: string;
  givebacks?: CampaignGiveback[];
  /** Only its length is read. */
  donors?: unknown[];
  areawise_donors?: CampaignAreaDonors[];
}

export interface CampaignTab {
  name: string;
  id: string;
  status: 'active' | '';
}

/** The chosen filters, each the `value` of its option, unset for the blank choice. */
export interface CampaignFilterData {
  cat?: string | null;
  promotor?: string | null;
  country?: string | null;
  state?: string | null;
  city?: string | null;
}

/** The social graph's share count. */
export interface GraphShareCount {
  shares?: number;
}

/** The microblog's URL count. */
export interface MicroblogUrlCount {
  count?: number;
}
