/** Addresses the global setup hands to the tests through the environment. */
export const ENV = {
  /** The served app, as http://localhost:<port>; each worker opens it under its own name (see `appUrlFor`). */
  appUrl: 'APP_URL',
  /** The stand-in site as the app addresses it: http://demo.localhost:<port>. */
  siteUrl: 'SITE_URL',
  /** The same site for Node-side code: http://127.0.0.1:<port>. */
  siteControlUrl: 'SITE_CONTROL_URL',
} as const;

export function requireEnv(name: string): string {
  const value = process.env[name];
  if (!value) throw new Error(`${name} is not set: run the end-to-end tests with "npm run test:e2e", whose global setup sets it`);
  return value;
}

/**
 * Each parallel worker opens the app under a host name of its own, `w<n>.localhost`, which the
 * stand-in site reads from the page's Origin to keep the worker's requests and state apart.
 */
export function tenantFor(parallelIndex: number): string {
  return `w${parallelIndex}`;
}

export function appUrlFor(parallelIndex: number): string {
  const url = new URL(requireEnv(ENV.appUrl));
  url.hostname = `${tenantFor(parallelIndex)}.localhost`;
  return url.origin;
}
