/*
 * Drives the browser share port against a replaced navigator.share and checks both the resolved
 * flag and the toasts shown. The port comes from the injector, because its warning needs the
 * translation and alert services found there.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';

import { recordToasts } from '../testing/recorders';
import { SharePort } from './share';

type WebShare = Navigator['share'] | undefined;

function browserShare(webShare: WebShare) {
  TestBed.configureTestingModule({ providers: [provideTranslateService({ lang: 'en' })] });
  // Defined as configurable so that the cleanup after each test can delete it again.
  Object.defineProperty(navigator, 'share', { value: webShare, configurable: true, writable: true });
  return { port: TestBed.inject(SharePort), toasts: recordToasts() };
}

describe('sharing in a browser', () => {
  afterEach(() => {
    delete (navigator as { share?: unknown }).share;
  });

  it('hands the text and link to the sheet and tells nothing when it was shown', async () => {
    const sheet = vi.fn<NonNullable<WebShare>>().mockResolvedValue(undefined);
    const { port, toasts } = browserShare(sheet);
    await expect(port.share({ text: 'Look', subject: 'A post', url: 'https://site.example/p/1', picture: 'https://site.example/a.jpg' })).resolves.toBe(true);
    // The subject travels as title and the picture is dropped.
    expect(sheet.mock.calls).toEqual([[{ text: 'Look', title: 'A post', url: 'https://site.example/p/1' }]]);
    expect(toasts).toEqual([]);
  });

  // No translations are loaded, so the expected toast text is the key itself. AbortError means the
  // member closed the sheet, hence no toast; NotAllowedError warns like a missing sheet.
  it.each<[string, () => WebShare, string[]]>([
    ['without a share sheet', () => undefined, ['warning:message.SHARE_UNAVAILABLE']],
    ['whose sheet refuses to open', () => vi.fn().mockRejectedValue(new DOMException('no gesture', 'NotAllowedError')), ['warning:message.SHARE_UNAVAILABLE']],
    ['whose sheet the member closed', () => vi.fn().mockRejectedValue(new DOMException('cancelled', 'AbortError')), []],
  ])('a browser %s: the share is not done and the member is told so when it could not act', async (_case, sheet, toasts) => {
    // The table holds factories, so the mock is created inside its own test.
    const bed = browserShare(sheet());
    await expect(bed.port.share({ url: 'https://site.example/p/1' })).resolves.toBe(false);
    expect(bed.toasts).toEqual(toasts);
  });
});
