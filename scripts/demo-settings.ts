import { demoAccount } from '../site/demo-account.ts';

/**
 * The build settings (`ORVANE_SETTINGS`) of a build that talks to the stand-in site at `siteUrl`:
 * its demo account for the Demo button, and its instructions page, geocoding and map tiles.
 */
export function demoSettings(siteUrl: string): Record<string, string> {
  const site = siteUrl.replace(/\/$/, '');
  const demo = demoAccount();
  return {
    DEMO_SITE_URL: site,
    DEMO_USERNAME: demo.username,
    DEMO_PASSWORD: demo.password,
    INSTRUCTIONS_URL: `${site}/instructions`,
    GEOCODE_URL: `${site}/geocode/json`,
    MAP_TILE_URL: `${site}/__tiles/{z}/{x}/{y}.png`,
  };
}
