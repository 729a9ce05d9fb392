import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';

import {
  banner,
  bodiesSentTo,
  byTestId,
  focusedTestId,
  openForums,
  pressEscape,
  signInAsResident,
} from '../helpers.mjs';

const GATE = 'f-gate-repairs';
// The cases the native decoder's unit test reads too: both platforms must read a post alike.
const references = JSON.parse(
  readFileSync(new URL('../../core/rich-text/character-reference-cases.json', import.meta.url), 'utf8'),
);
const REPORT_SENT = 'Report submitted successfully. Our moderation team will review it within 24 hours.';

// The first start asks for the profile while signed out, which the server refuses.
const SIGNED_OUT_START = [401];

// The forums screen's own title is "Forums" too: the tab is found by its test ID.
const forumsTab = (page) => byTestId(page, 'tab-forums');

/** The post's flag, a reason, and the dialog's "Report". */
async function reportGate(t, reason) {
  await byTestId(t.page, `post-flag-${GATE}`).click();
  await t.visible('Report Post');
  await t.page.getByText(reason, { exact: true }).click();
  await byTestId(t.page, 'report-submit').click();
}

/** A request straight to the backend as the signed-in resident; answers the status and the body. */
function sendAsResident(page, method, apiPath, body) {
  return page.evaluate(
    async ({ method, apiPath, body }) => {
      const response = await fetch(apiPath, {
        method,
        headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${sessionStorage.getItem('token')}` },
        body: JSON.stringify(body),
      });
      return { status: response.status, body: await response.json() };
    },
    { method, apiPath, body },
  );
}

/** Posts straight to the backend as the signed-in resident; answers the status and the body. */
function createPost(page, subject, content) {
  return sendAsResident(page, 'POST', '/api/forum', {
    subject,
    content,
    category: 'GENERAL',
    status: 'ACTIVE',
    isPublic: true,
    contact: '',
    attachment: [],
    estateId: 'e-green',
    apartmentId: 'a-palm-3-12',
  });
}

/** How an element's text starts, and whether it runs past the window or over two lines of its font. */
const drawnLines = (locator) =>
  locator.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const fontSize = Number.parseFloat(getComputedStyle(element).fontSize);
    return {
      start: element.textContent.slice(0, 20),
      pastWindow: box.right > document.documentElement.clientWidth,
      // A line of this face is about 1.5 font sizes tall: two fit under 3.5, three never do.
      overTwoLines: box.height > 3.5 * fontSize,
    };
  });

export default [
  {
    name: 'guidelines, the estate list by category, and a post report',
    expectStatuses: SIGNED_OUT_START,
    async run(t) {
      const { page } = t;
      await signInAsResident(t);
      await forumsTab(page).click();
      await t.visible('Community Guidelines');
      await byTestId(page, 'terms-accept').click();
      await t.hidden('Community Guidelines');
      await t.visible(byTestId(page, 'forums-estate-name').filter({ hasText: 'Green Court' }));
      await t.visible('Community Safety');
      const gate = await t.visible(byTestId(page, `post-card-${GATE}`));
      await t.visible(gate.getByText('Gate repairs', { exact: true }));
      await t.visible(gate.getByText('by Kemi Ade', { exact: true }));
      assert.equal(await page.getByText('Old notice').count(), 0, 'the private post is listed');

      await byTestId(page, 'forums-tab-complaints').click();
      const lights = await t.visible(byTestId(page, 'post-card-f-street-lights'));
      await t.visible(lights.getByText('Street lights out', { exact: true }));
      assert.equal(await byTestId(page, 'post-flag-f-street-lights').count(), 0, 'own post carries a flag');

      await byTestId(page, 'forums-tab-general').click();
      await reportGate(t, 'Spamming');
      await banner(t, REPORT_SENT);
      assert.deepEqual(await bodiesSentTo(t, 'POST', '/api/moderation/report'), [
        { type: 'forum', targetId: GATE, reason: 'spam', description: 'Reported content: Gate repairs' },
      ]);
    },
  },
  {
    name: 'blocking an author from the report dialog hides their posts once it closes',
    expectStatuses: SIGNED_OUT_START,
    async run(t) {
      const { page } = t;
      await signInAsResident(t);
      await openForums(t);
      await t.visible(byTestId(page, `post-card-${GATE}`));
      await byTestId(page, `post-flag-${GATE}`).click();
      await byTestId(page, 'report-block').filter({ hasText: 'Block Kemi Ade' }).click();
      await t.visible('Block User');
      await t.page.getByTestId('dialog').getByText('Block', { exact: true }).click();
      await t.visible('Kemi Ade has been blocked successfully.');
      await t.hidden('Report Post');
      assert.deepEqual(await bodiesSentTo(t, 'POST', '/api/moderation/block'), [{ blockedUserId: 'u-neighbour' }]);
      assert.deepEqual(await bodiesSentTo(t, 'POST', '/api/moderation/report'), []);
      await t.page.getByTestId('dialog').getByText('OK', { exact: true }).click();
      await t.visible('No General Forums');
    },
  },
  {
    name: 'a post with its images and comments: refused, posted and deleted comments; a failed load',
    expectStatuses: [...SIGNED_OUT_START, 500],
    allowConsole: [/^Error fetching forum:/],
    async run(t) {
      const { page, control } = t;
      await signInAsResident(t);
      await openForums(t);
      await byTestId(page, `post-card-${GATE}`).click();
      await t.visible('Palm Close, Block 3');
      await t.visible('Comments (2)');
      await t.visible('What the **** is this');

      const input = byTestId(page, 'comment-input');
      await input.fill('What the HELL');
      await byTestId(page, 'comment-post').click();
      await banner(
        t,
        'Comment contains inappropriate material: Profanity or offensive language. Please revise your comment.',
      );
      assert.equal(await input.inputValue(), 'What the HELL');
      assert.deepEqual(await bodiesSentTo(t, 'POST', `/api/forum/${GATE}/comments/u-resident`), []);

      await input.fill('See you on Friday');
      await byTestId(page, 'comment-post').click();
      await banner(t, 'Comment posted successfully');
      await t.visible('See you on Friday');
      await t.visible('Comments (3)');

      await byTestId(page, 'comment-delete-fc-gate-ada').click();
      await banner(t, 'Comment deleted successfully');
      await t.hidden('Thanks for the update');

      await t.visible(byTestId(page, 'post-slide-counter').filter({ hasText: '1 / 3' }));
      await byTestId(page, 'post-slide-0').click();
      await t.visible('Image 1 of 3');
      await byTestId(page, 'image-viewer-previous').click();
      await t.visible('Image 3 of 3');
      await pressEscape(t);
      await t.hidden('Image 3 of 3');
      // The web gives the focus back to a slide, scrolling it into view: the slideshow must still
      // show the image the viewer showed.
      await t.eventually(async () => assert.match(await focusedTestId(page), /^post-slide-\d$/));
      await t.settle(300);
      await t.visible(byTestId(page, 'post-slide-counter').filter({ hasText: '3 / 3' }));
      const slide = await byTestId(page, 'post-slide-2').boundingBox();
      assert.ok(slide && Math.abs(slide.x) < 1, `the third slide is not the one shown (x ${slide?.x})`);

      await control.fail({ path: `/api/forum/${GATE}`, method: 'GET', status: 500 });
      await page.reload();
      await t.visible('Forum not found');
    },
  },
  {
    name: "a resident's markup runs nothing, in the list or in the post",
    // The post's image points nowhere.
    expectStatuses: [...SIGNED_OUT_START, 404],
    async run(t) {
      const { page } = t;
      await signInAsResident(t);
      // An absolute address: a relative one would not be drawn at all.
      const picture = await page.evaluate(() => `${location.origin}/missing-picture.png`);
      const created = await createPost(
        page,
        'Markup test',
        '<p>Hello neighbours</p><script>window.__ranScript = true</script>' +
          `<img src="${picture}" onerror="window.__ranHandler = true">`,
      );
      assert.equal(created.status, 201, JSON.stringify(created.body));
      const ran = () => page.evaluate(() => ({ script: window.__ranScript, handler: window.__ranHandler }));

      await openForums(t);
      await t.visible(byTestId(page, `post-card-${created.body.id}`));
      await t.settle();
      assert.deepEqual(await ran(), { script: undefined, handler: undefined });

      await byTestId(page, `post-card-${created.body.id}`).click();
      await t.visible(byTestId(page, 'post-content').filter({ hasText: 'Hello neighbours' }));
      await t.settle();
      assert.deepEqual(await ran(), { script: undefined, handler: undefined });
      assert.equal(await page.locator('[data-testid="post-content"] script').count(), 0);
    },
  },
  {
    name: "a post's character references and lists draw as in a browser",
    expectStatuses: SIGNED_OUT_START,
    async run(t) {
      const { page } = t;
      await signInAsResident(t);
      const content =
        '<p>Agenda &amp; notes</p><ol start="3"><li>Bins</li><li>Gate</li></ol><ul><li>Glass</li></ul>' +
        references.text.map(([written], at) => `<p>text ${at}: ${written}</p>`).join('') +
        references.attribute
          .map(([written], at) => `<p><a href="https://example.org/?${written}">link ${at}</a></p>`)
          .join('');
      const created = await createPost(page, 'References test', content);
      assert.equal(created.status, 201, JSON.stringify(created.body));
      await page.goto(`/resident/forums/view?id=${created.body.id}`);
      const post = await t.visible(byTestId(page, 'post-content').filter({ hasText: 'Agenda & notes' }));

      const lines = (await post.innerText()).split('\n');
      for (const [at, [written, read]] of references.text.entries()) {
        assert.ok(lines.includes(`text ${at}: ${read}`), `${written} should read ${read}: ${JSON.stringify(lines)}`);
      }
      const [three, bins, four, bullet, glass] = await Promise.all(
        ['3.', 'Bins', '4.', '•', 'Glass'].map((text) => post.getByText(text, { exact: true }).boundingBox()),
      );
      assert.ok(three && bins && four && bullet && glass, 'every marker and item is drawn');
      assert.ok(
        three.x + three.width <= bins.x && bullet.x + bullet.width <= glass.x,
        'markers sit left of their items',
      );
      assert.ok(four.y > three.y, 'the second item is drawn under the first');

      await page.evaluate(() => {
        window.__opened = [];
        window.open = (address) => {
          window.__opened.push(String(address));
          return null;
        };
      });
      for (const at of references.attribute.keys()) await post.getByText(`link ${at}`, { exact: true }).click();
      assert.deepEqual(
        await page.evaluate(() => window.__opened),
        references.attribute.map(([, read]) => new URL(`https://example.org/?${read}`).href),
      );
    },
  },
  {
    name: "an author's name draws without bidirectional controls and on two lines at most",
    expectStatuses: SIGNED_OUT_START,
    async run(t) {
      const { page } = t;
      await signInAsResident(t);
      // Drawn with its override, the first name would read "Estate Admin"; the last fills any card.
      const lastName = 'Ade '.repeat(1250).trim();
      const renamed = await sendAsResident(page, 'PUT', '/api/profile/me', {
        firstName: '\u202enimdA etatsE',
        lastName,
      });
      assert.equal(renamed.status, 200, JSON.stringify(renamed.body));
      const created = await createPost(page, 'Name test', '<p>Hello neighbours</p>');
      assert.equal(created.status, 201, JSON.stringify(created.body));
      const { id } = created.body;
      const commented = await sendAsResident(page, 'POST', `/api/forum/${id}/comments/u-resident`, { message: 'Hi' });
      assert.equal(commented.status, 201, JSON.stringify(commented.body));

      await openForums(t);
      const card = await t.visible(byTestId(page, `post-card-${id}`));
      const lines = [await drawnLines(card.getByText(/^by /))];
      await page.goto(`/resident/forums/view?id=${id}`);
      await t.visible(byTestId(page, 'post-content').filter({ hasText: 'Hello neighbours' }));
      lines.push(
        await drawnLines(page.getByText(/^by /).filter({ visible: true })),
        await drawnLines(byTestId(page, `comment-${commented.body.id}`).getByText(/nimdA/)),
      );
      assert.deepEqual(lines, [
        { start: 'by nimdA etatsE Ade ', pastWindow: false, overTwoLines: false },
        { start: 'by nimdA etatsE Ade ', pastWindow: false, overTwoLines: false },
        { start: 'nimdA etatsE Ade Ade', pastWindow: false, overTwoLines: false },
      ]);
    },
  },
];
