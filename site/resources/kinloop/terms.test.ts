/*
 * Posts an app name and a company name to the terms resource and checks how they land in the
 * reply's HTML.
 */
import { describe, expect, it } from 'vitest';
import { FORM_UTF8, useTestSite } from '../../site-harness.ts';

const t = useTestSite();

describe('kinloop/terms', () => {
  it('sends the terms as site HTML naming the app and company, their markup escaped', async () => {
    const reply = (await t.json('POST', '/index.php?option=com_relay&app=kinloop&resource=terms&format=raw&lang=en', {
      headers: { 'Content-Type': FORM_UTF8 },
      body: 'appname=Kinloop&company=Tarn%20%3Cb%3E',
    })) as { message: string };
    expect(reply.message).toContain('Terms of use of Kinloop');
    expect(reply.message).toContain('Tarn &#60;b&#62;');
    // The site's own markup stays as it is, since just the two names put into it are escaped.
    expect(reply.message).toContain('<script>');
  });
});
