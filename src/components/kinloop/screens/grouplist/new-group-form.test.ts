import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';

import { UploadPort, UploadRequest } from '../../../../platform/upload';
import { SIGNED_IN, SITE, socialScreenBed } from '../../../../testing/social-screen-bed';
import { GroupListCase } from './grouplist.case';
import { NewGroupForm, defaultGroupPicture } from './new-group-form';

const UPLOAD_URL = `${SITE}/index.php?option=com_relay&app=kinloop&resource=group&format=raw`;

async function formBed(reply: string | Error = '{"status":true,"message":"made","id":9}') {
  const bed = await socialScreenBed({ store: { ...SIGNED_IN, grouplistFilter: 'all' } });
  await bed.open('/kinloop/grouplist');
  for (const page of bed.siteRequests()) page.flush('[]');
  await bed.settle();
  const sent: UploadRequest[] = [];
  vi.spyOn(TestBed.inject(UploadPort), 'upload').mockImplementation(async (request) => {
    sent.push(request);
    if (reply instanceof Error) throw { code: 'FAILED', message: reply.message };
    return { status: 200, response: reply };
  });
  const form = bed.ctrl().caseAs(GroupListCase).newGroup;
  form.gotoNewGroup();
  const [categories] = bed.siteRequests();
  categories.flush(JSON.stringify({ data: [{ categoryid: 4, title: 'Outdoors' }] }));
  await bed.settle();
  return { ...bed, form, sent };
}

function fill(form: NewGroupForm, fields: Partial<Record<'category' | 'title' | 'permalink' | 'description' | 'type' | 'website', string>> = {}) {
  const all = { category: '4', title: 'Hill Runners', permalink: 'hill-runners', description: 'We run.', type: '2', website: 'https://runners.example', ...fields };
  form.changedValuecat(all.category);
  form.group_title.set(all.title);
  form.group_permalink.set(all.permalink);
  form.group_description.set(all.description);
  form.group_type.set(all.type);
  form.group_website.set(all.website);
}

describe('the new-group form', () => {
  it('opens emptied with the three switches on and the app’s own picture, and asks the categories', async () => {
    const bed = await formBed();
    expect(bed.form.categoryTemplate()).toEqual([{ value: 4, title: 'Outdoors' }]);
    expect([bed.form.albums(), bed.form.announcements(), bed.form.discussions(), bed.form.group_type()]).toEqual([true, true, true, '']);
    expect(bed.form.group_avatar()?.path).toBe(defaultGroupPicture().path);
    expect(bed.find('[data-testid="newgroup-form"]')).not.toBeNull();
  });

  it.each([
    ['no category', { category: '' }, 'message.REQUIRE_GROUP_CATEGORY'],
    ['no category and no title: the category first', { category: '', title: '' }, 'message.REQUIRE_GROUP_CATEGORY'],
    ['a title of blanks', { title: '   ' }, 'message.REQUIRE_GROUP_TITLE'],
    ['no permalink', { permalink: '' }, 'message.REQUIRE_GROUP_PERMALINK'],
    ['no description', { description: '' }, 'message.REQUIRE_GROUP_DESCRIPTION'],
    ['no type', { type: '' }, 'message.REQUIRE_GROUP_TYPE'],
  ])('refuses %s before anything is sent', async (_case, fields, warning) => {
    const bed = await formBed();
    fill(bed.form, fields);
    await bed.form.groupSave();
    expect([bed.toasts, bed.sent, bed.ctx.loading()]).toEqual([[`warning:${warning}`], [], false]);
  });

  it.each([
    ['the app’s own picture when none was picked', undefined, 'nouser.png'],
    ['the picked picture', { path: 'file:///pictures/hill.jpg', webPath: 'blob:hill' }, 'hill.jpg'],
  ])('uploads the fields in the site’s order with %s', async (_case, picked, name) => {
    const bed = await formBed();
    fill(bed.form, { website: 'not a web address' });
    if (picked) bed.form.group_avatar.set(picked);
    await bed.form.groupSave();
    await bed.settle();
    const [request] = bed.sent;
    expect(request.url).toBe(UPLOAD_URL);
    expect([request.fileKey, request.mimeType, request.chunked, request.file.endsWith(name)]).toEqual(['file', 'image/jpeg', false, true]);
    expect(request.fields).toEqual([
      ['key', 'K'], ['category_id', '4'], ['title', 'Hill Runners'], ['parmalink', 'hill-runners'], ['description', 'We run.'], ['type', '2'],
      ['website', ''], ['photo_album', 1], ['announcements', 1], ['discussions', 1], ['cover_file', ''],
    ]);
    expect(bed.toasts).toEqual(['success:message.GROUP_CREATED']);
    expect(bed.built.filter((b) => b.action === 'grouplist')).toHaveLength(2);
  });

  it('sends switches that were turned off as 0', async () => {
    const bed = await formBed();
    fill(bed.form);
    bed.form.albums.set(false);
    bed.form.discussions.set(false);
    await bed.form.groupSave();
    expect(bed.sent[0].fields.slice(6)).toEqual([['website', 'https://runners.example'], ['photo_album', 0], ['announcements', 1], ['discussions', 0], ['cover_file', '']]);
  });

  it.each([
    ['a refusal', '{"status":false,"message":"Please choose who may join."}', 'error:Please choose who may join.'],
    ['a reply with code', '{"code":500,"message":"Broken."}', 'error:Broken.'],
    ['a reply that is no JSON', '<html>oops</html>', 'error:message.GROUP_CREATED_FAIL'],
    ['a failed transfer', new Error('offline'), 'error:message.GROUP_CREATED_FAIL'],
  ])('keeps the form with all that was entered after %s', async (_case, reply, toast) => {
    const bed = await formBed(reply);
    fill(bed.form);
    const picked = { path: 'file:///pictures/hill.jpg', webPath: 'blob:hill' };
    bed.form.group_avatar.set(picked);
    await bed.form.groupSave();
    await bed.settle();
    expect(bed.toasts).toEqual([toast]);
    expect([bed.form.group_title(), bed.form.group_avatar(), bed.form.saveGroup(), bed.ctx.loading()]).toEqual(['Hill Runners', picked, true, false]);
    expect(bed.built.filter((b) => b.action === 'grouplist')).toHaveLength(1);
    expect(bed.find('[data-testid="newgroup-form"]')).not.toBeNull();
  });

  it('sends once however fast Create is tapped', async () => {
    const bed = await formBed();
    fill(bed.form);
    await Promise.all([bed.form.groupSave(), bed.form.groupSave(), bed.form.groupSave()]);
    expect(bed.sent).toHaveLength(1);
  });
});
