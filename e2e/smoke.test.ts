import { expect, test } from './fixtures.ts';

test('the app loads under its name', async ({ page, app }) => {
  await app.open('/');
  await expect(page).toHaveTitle('Kinloop');
});

test('a page of the app may call the stand-in site across origins, preflight included', async ({ page, app, site }) => {
  await app.open('/');
  const config = `${site.url}/index.php?option=com_relay&app=users&resource=config&format=raw`;
  const gcm = `${site.url}/?option=com_relay&app=kinloop&resource=gcm&format=raw&lang=en&key=none`;
  const answers = await page.evaluate(
    async ([configAddress, gcmAddress]) => {
      const get = await fetch(configAddress);
      const remove = await fetch(gcmAddress, { method: 'DELETE' });
      return [
        { status: get.status, body: (await get.json()) as unknown },
        { status: remove.status, body: (await remove.json()) as unknown },
      ];
    },
    [config, gcm],
  );
  expect(answers).toEqual([
    { status: 200, body: expect.objectContaining({ plugin_config: expect.any(Object) }) },
    { status: 401, body: { code: 401, message: expect.any(String) } },
  ]);
  // A browser asks leave with OPTIONS before a DELETE to another origin, while a plain GET goes
  // straight out, so two fetches leave three log entries.
  const log = await site.log({ preflight: true });
  expect(log.map((e) => [e.method, e.url])).toEqual([
    ['GET', '/index.php?option=com_relay&app=users&resource=config&format=raw'],
    ['OPTIONS', '/?option=com_relay&app=kinloop&resource=gcm&format=raw&lang=en&key=none'],
    ['DELETE', '/?option=com_relay&app=kinloop&resource=gcm&format=raw&lang=en&key=none'],
  ]);
});
