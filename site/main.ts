/*
 * Starts the site on the port from `SITE_PORT`, prints its addresses and the demo account, then
 * runs until SIGINT or SIGTERM closes it.
 */
import { demoAccount } from './demo-account.ts';
import { startSite } from './server.ts';

const port = process.env.SITE_PORT ? Number(process.env.SITE_PORT) : 0;
// `Number('80a')` is NaN, which fails the integer test.
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`SITE_PORT must be a port number, not ${process.env.SITE_PORT}`);
  process.exit(1);
}
const site = await startSite({ port, print: (line) => console.log(line) });
console.log(`Stand-in site at ${site.url} (Node-side: ${site.controlUrl})`);
const demo = demoAccount();
console.log(`Demo account: user "${demo.username}", password "${demo.password}"`);

const stop = (): void => {
  void site.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
