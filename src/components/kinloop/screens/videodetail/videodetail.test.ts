import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';

import { SIGNED_IN, SITE, socialScreenBed } from '../../../../testing/social-screen-bed';

const VIDEOS = `${SITE}/index.php?option=com_relay&app=kinloop&resource=videos&format=raw&lang=en&key=K`;
const video = (id: number, title: string) => ({ id, title, description: '', path: '', stream_id: 2000 + id, created_by: { id: 102, display_name: 'Bob', name: 'bob' } });

async function detailBed(videoid: Record<string, string> = { videoid: '7' }) {
  const bed = await socialScreenBed({ store: { ...SIGNED_IN, ...videoid, sort: 'popular' } });
  await bed.open('/kinloop/videodetail');
  return bed;
}

describe('the video detail', () => {
  it('asks the stored video at offset 0, shows the last entry of the reply, then asks that video’s tags', async () => {
    const bed = await detailBed();
    const [first] = bed.siteRequests();
    expect(first.request.urlWithParams).toBe(`${VIDEOS}&sort=popular&video_id=7&limitstart=0&limit=10`);
    first.flush(JSON.stringify({ video: [video(6, 'Older'), video(7, 'Shown')], categories: [], length: 2 }));
    await bed.settle();
    expect(bed.find('[data-testid="video-detail-title"]')?.textContent).toBe('Shown');
    expect(bed.find('[data-testid="video-detail-description"]')?.textContent).toBe('message.NO_DESCRIPTION');
    expect(bed.find('[data-testid="video-tag-people"]')).toBeNull();
    expect(bed.siteRequests().map((r) => r.request.urlWithParams)).toEqual([
      `${SITE}/index.php?option=com_relay&app=kinloop&resource=tags&format=raw&lang=en&key=K&limitstart=0&limit=10&video_id=7`,
    ]);
  });

  it.each([
    ['a refusal', { code: 404, message: 'No such video.' }],
    ['no video', { video: [], categories: [], length: 0 }],
  ])('after %s shows nothing of a video and asks no tags', async (_case, reply) => {
    const bed = await detailBed();
    bed.siteRequests()[0].flush(JSON.stringify(reply));
    await bed.settle();
    expect(bed.find('[data-testid="video-detail-title"]')).toBeNull();
    expect(bed.find('[data-testid="video-detail-none"]')).not.toBeNull();
    expect(bed.siteRequests()).toEqual([]);
    TestBed.resetTestingModule();
  });

  it.each([
    ['no video stored', {}],
    ['a cleared video', { videoid: 'null' }],
  ])('with %s asks nothing and says there is no video, with the way back to the list', async (_case, stored) => {
    const bed = await detailBed(stored);
    await bed.settle();
    expect(bed.siteRequests()).toEqual([]);
    expect([bed.find('[data-testid="video-detail-title"]'), bed.find('[data-testid="video-detail-none"]')?.textContent]).toEqual([null, 'label.NORECORD']);
    expect([bed.find('[data-testid="video-detail-back"]') !== null, bed.ctx.loading()]).toEqual([true, false]);
  });
});
