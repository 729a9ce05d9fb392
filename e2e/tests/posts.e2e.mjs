import assert from 'node:assert/strict';

import { banner, bodiesSentTo, byTestId, openForums, sentTo, signInAsResident } from '../helpers.mjs';

const UPLOAD_PATH = '/v1_1/velmora/image/upload';
const FILTERED = 'Content contains inappropriate material: Profanity or offensive language. Please revise your post.';

// The first start asks for the profile while signed out, which the server refuses.
const SIGNED_OUT_START = [401];

async function openMyPosts(t) {
  await openForums(t);
  await byTestId(t.page, 'forums-my-posts').click();
  await t.visible(byTestId(t.page, 'my-posts-screen'));
}

/** A small JPEG, drawn by the browser itself. */
async function jpegPicture(page) {
  const dataUrl = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 8;
    canvas.height = 6;
    const context = canvas.getContext('2d');
    context.fillStyle = '#3a7bd5';
    context.fillRect(0, 0, 8, 6);
    return canvas.toDataURL('image/jpeg', 0.8);
  });
  return Buffer.from(dataUrl.split(',')[1], 'base64');
}

/** "Upload Image", and the picture chosen in the browser's file chooser. */
async function uploadPicture(t, buffer) {
  const chooser = t.page.waitForEvent('filechooser');
  await byTestId(t.page, 'post-upload').click();
  await (await chooser).setFiles({ name: 'water.jpg', mimeType: 'image/jpeg', buffer });
}

const selectorShows = (t, id, text) => t.visible(byTestId(t.page, `${id}-value`).filter({ hasText: text }));

export default [
  {
    name: 'a new post: the checks, a refused and a stored picture, one save',
    expectStatuses: SIGNED_OUT_START,
    allowConsole: [/^Error uploading image:/],
    async run(t) {
      const { page } = t;
      await signInAsResident(t);
      await openForums(t);
      await byTestId(page, 'forums-create').click();
      await t.visible('Create Forum');
      await selectorShows(t, 'post-estate', 'Green Court');
      await selectorShows(t, 'post-apartment', 'Palm Close, Block 3 - Unit 12');

      await byTestId(page, 'post-submit').click();
      await banner(t, 'Subject and content are required');
      await byTestId(page, 'post-subject').fill('Water outage');
      await byTestId(page, 'post-content').fill('What the HELL');
      await byTestId(page, 'post-submit').click();
      await banner(t, FILTERED);

      const picture = await jpegPicture(page);
      await t.control.fail({
        path: UPLOAD_PATH,
        method: 'POST',
        status: 200,
        body: { error: { message: 'Upload failed' } },
      });
      await uploadPicture(t, picture);
      await banner(t, 'Failed to upload image');
      await t.visible('Attachments (0/10)');
      await uploadPicture(t, picture);
      await t.visible('Attachments (1/10)');
      const upload = (await sentTo(t, 'POST', UPLOAD_PATH)).at(-1);
      assert.deepEqual(upload.body.fields, { upload_preset: 'uploads', cloud_name: 'velmora' });
      assert.match(upload.body.file.name, /^forum-image-\d+\.jpg$/);
      assert.equal(upload.body.file.type, 'image/jpeg');
      assert.equal(upload.headers?.authorization, undefined, 'the upload carries the backend token');

      await byTestId(page, 'post-content').fill('Water will be off on Monday morning.');
      await byTestId(page, 'post-submit').click();
      await banner(t, 'Forum created successfully!');
      await byTestId(page, 'post-submit').click({ force: true });

      const card = await t.visible(page.getByTestId(/^post-card-/).filter({ hasText: 'Water outage' }));
      const [body] = await bodiesSentTo(t, 'POST', '/api/forum');
      assert.equal((await sentTo(t, 'POST', '/api/forum')).length, 1, 'the post was sent twice');
      assert.equal(body.attachment.length, 1);
      assert.ok(body.attachment[0].startsWith(`${t.base}/media/`), body.attachment[0]);
      const image = await fetch(body.attachment[0]);
      assert.equal(image.headers.get('content-type'), 'image/jpeg');

      await card.click();
      await t.visible(byTestId(page, 'post-slide-0'));
    },
  },
  {
    name: 'editing a post from My Posts',
    expectStatuses: SIGNED_OUT_START,
    async run(t) {
      const { page } = t;
      await signInAsResident(t);
      await openMyPosts(t);
      await byTestId(page, 'my-post-edit-f-street-lights').click();
      await t.visible('Edit Forum');
      const complaints = byTestId(page, 'post-category-COMPLAINTS');
      await t.eventually(async () => assert.equal(await complaints.getAttribute('aria-checked'), 'true'));
      await byTestId(page, 'post-subject').fill('Street lights still out');
      await byTestId(page, 'post-submit').click();
      await banner(t, 'Forum updated successfully!');
      await t.visible(byTestId(page, 'my-post-f-street-lights').getByText('Street lights still out', { exact: true }));
    },
  },
  {
    name: 'deleting posts from My Posts, and a refused deletion',
    expectStatuses: [...SIGNED_OUT_START, 500],
    allowConsole: [/^Error deleting forum:/],
    async run(t) {
      const { page } = t;
      await signInAsResident(t);
      await openMyPosts(t);
      await byTestId(page, 'my-post-delete-f-old-notice').click();
      await t.visible('Are you sure you want to delete "Old notice"? This action cannot be undone.');
      await byTestId(page, 'delete-post-confirm').click();
      await banner(t, 'Post deleted successfully');
      await t.hidden('Old notice');

      await t.control.fail({
        path: '/api/forum/f-street-lights',
        method: 'DELETE',
        status: 500,
        body: { message: 'Not allowed' },
      });
      await byTestId(page, 'my-post-delete-f-street-lights').click();
      await byTestId(page, 'delete-post-confirm').click();
      await banner(t, 'Not allowed');
      await t.hidden('Delete Post');
      await t.visible(byTestId(page, 'my-post-f-street-lights'));
    },
  },
];
