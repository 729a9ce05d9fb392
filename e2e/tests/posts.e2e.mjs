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

/** A small picture of the given type, drawn by the browser itself. */
async function drawnPicture(page, type = 'image/jpeg') {
  const dataUrl = await page.evaluate((pictureType) => {
    const canvas = document.createElement('canvas');
    canvas.width = 8;
    canvas.height = 6;
    const context = canvas.getContext('2d');
    context.fillStyle = '#3a7bd5';
    context.fillRect(0, 0, 8, 6);
    return canvas.toDataURL(pictureType, 0.8);
  }, type);
  return Buffer.from(dataUrl.split(',')[1], 'base64');
}

/** "Upload Image", and the picture chosen in the browser's file chooser. */
async function uploadPicture(t, buffer, { name = 'water.jpg', mimeType = 'image/jpeg' } = {}) {
  const chooser = t.page.waitForEvent('filechooser');
  await byTestId(t.page, 'post-upload').click();
  await (await chooser).setFiles({ name, mimeType, buffer });
}

/** Holds every upload to the image host until the returned function is called. */
async function holdUploads(page) {
  let release;
  const held = new Promise((resolve) => {
    release = resolve;
  });
  await page.route(`**${UPLOAD_PATH}`, async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

const selectorShows = (t, id, text) => t.visible(byTestId(t.page, `${id}-value`).filter({ hasText: text }));

/** Signed in, the post form of a new post, once it has chosen the resident's place. */
async function openNewPost(t) {
  await signInAsResident(t);
  await openForums(t);
  await byTestId(t.page, 'forums-create').click();
  await selectorShows(t, 'post-apartment', 'Palm Close, Block 3 - Unit 12');
}

export default [
  {
    name: 'a new post: the checks, a refused and a stored picture, one save',
    expectStatuses: SIGNED_OUT_START,
    allowConsole: [/^Error uploading image:/],
    async run(t) {
      const { page } = t;
      await openNewPost(t);
      await t.visible('Create Forum');
      await selectorShows(t, 'post-estate', 'Green Court');

      await byTestId(page, 'post-submit').click();
      await banner(t, 'Subject and content are required');
      await byTestId(page, 'post-subject').fill('Water outage');
      await byTestId(page, 'post-content').fill('What the HELL');
      await byTestId(page, 'post-submit').click();
      await banner(t, FILTERED);

      const picture = await drawnPicture(page);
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
    name: 'pictures: one over 10 MB is refused unsent, one on its way holds "Post", a PNG goes as a PNG',
    expectStatuses: SIGNED_OUT_START,
    async run(t) {
      const { page } = t;
      await openNewPost(t);
      await byTestId(page, 'post-subject').fill('Gate code');
      await byTestId(page, 'post-content').fill('The gate code changes on Friday.');

      await uploadPicture(t, Buffer.alloc(10 * 1024 * 1024 + 1));
      await banner(t, 'Image is larger than 10 MB. Please choose a smaller one.');
      assert.equal((await sentTo(t, 'POST', UPLOAD_PATH)).length, 0, 'the large picture was sent');

      const release = await holdUploads(page);
      await uploadPicture(t, await drawnPicture(page, 'image/png'), { name: 'gate.png', mimeType: 'image/png' });
      const submit = byTestId(page, 'post-submit');
      await t.visible(byTestId(page, 'post-submit-spinner'));
      assert.equal(await submit.getAttribute('aria-disabled'), 'true');
      await submit.click({ force: true });
      await t.settle(300);
      assert.equal((await sentTo(t, 'POST', '/api/forum')).length, 0, 'the post went without its picture');

      release();
      await t.visible('Attachments (1/10)');
      const upload = (await sentTo(t, 'POST', UPLOAD_PATH)).at(-1);
      assert.equal(upload.body.file.type, 'image/png');
      assert.match(upload.body.file.name, /^forum-image-\d+\.png$/);
      await submit.click();
      await banner(t, 'Forum created successfully!');
      const [body] = await bodiesSentTo(t, 'POST', '/api/forum');
      assert.equal(body.attachment.length, 1);
      assert.equal((await fetch(body.attachment[0])).headers.get('content-type'), 'image/png');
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
