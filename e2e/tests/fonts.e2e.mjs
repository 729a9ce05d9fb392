import assert from 'node:assert/strict';

// Every fresh start asks for the profile, which the server refuses while signed out.
const REFUSED = [401];
const TITLE = 'Welcome to Velmora';
const BOLD_LATIN = '/fonts/poppins-latin-700-normal.woff2';
const WELCOME_FACES = [
  '/fonts/ionicons-cut.woff2',
  '/fonts/poppins-latin-400-normal.woff2',
  '/fonts/poppins-latin-600-normal.woff2',
  BOLD_LATIN,
];

/**
 * The faces the browser itself draws an element's text in, by their own names, as DevTools
 * reports them: a face that lacks a glyph shows up as the fallback that drew it instead.
 */
async function facesDrawing(cdp, marker) {
  const { root } = await cdp.send('DOM.getDocument', { depth: 0 });
  const { nodeId } = await cdp.send('DOM.querySelector', { nodeId: root.nodeId, selector: `[data-probe="${marker}"]` });
  assert.ok(nodeId, `nothing marked ${marker}`);
  const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
  return fonts.map(({ familyName, isCustomFont }) => ({ familyName, isCustomFont }));
}

/**
 * Whether the element's text is painted: the screen under it differs with the text hidden. A face
 * still loading under `font-display: block` lays text out but paints it in invisible ink.
 */
async function inked(cdp, page, marker) {
  const element = page.locator(`[data-probe="${marker}"]`);
  const clip = { ...(await element.boundingBox()), scale: 1 };
  // DevTools' own capture: Playwright's screenshot would wait for the held face.
  const shot = async () => (await cdp.send('Page.captureScreenshot', { format: 'png', clip })).data;
  const shown = await shot();
  await element.evaluate((node) => {
    node.style.visibility = 'hidden';
  });
  const hidden = await shot();
  await element.evaluate((node) => {
    node.style.visibility = '';
  });
  return shown !== hidden;
}

/** Marks the visible element whose own text is `text`, inside `within` when given. */
async function mark(page, marker, text, within = 'body') {
  await page.evaluate(
    ({ marker, text, within }) => {
      const element = [...document.querySelectorAll(`${within} div`)].find(
        (node) => node.textContent === text && node.childElementCount === 0 && node.getClientRects().length > 0,
      );
      element?.setAttribute('data-probe', marker);
    },
    { marker, text, within },
  );
}

export default [
  {
    name: 'the welcome page shows its text before the faces arrive, then draws it in Poppins and its icons in the cut',
    expectStatuses: REFUSED,
    async run(t) {
      const { page, context } = t;
      const fetched = [];
      page.on('request', (request) => {
        const { pathname } = new URL(request.url());
        if (pathname.startsWith('/fonts/')) fetched.push(pathname);
      });
      let releaseBold;
      const boldHeld = new Promise((resolve) => {
        releaseBold = resolve;
      });
      await page.route(`**${BOLD_LATIN}`, async (route) => {
        await boldHeld;
        await route.continue();
      });
      const cdp = await context.newCDPSession(page);
      await cdp.send('DOM.enable');
      await cdp.send('CSS.enable');

      try {
        // The held face holds the page's load event back too.
        await page.goto('/', { waitUntil: 'commit' });
        await t.visible(TITLE);
        await mark(page, 'title', TITLE);
        const fallback = await facesDrawing(cdp, 'title');
        assert.ok(
          fallback.length > 0 && fallback.every(({ isCustomFont }) => !isCustomFont),
          `while its face is held, the title draws in ${JSON.stringify(fallback)}`,
        );
        assert.ok(await inked(cdp, page, 'title'), 'while its face is held, the title is not painted');

        releaseBold();
        await page.evaluate(() => document.fonts.ready.then(() => undefined));
        await t.eventually(async () => {
          assert.deepEqual(await facesDrawing(cdp, 'title'), [{ familyName: 'Poppins', isCustomFont: true }]);
        });
        const arrow = String.fromCodePoint(61747); // arrow-forward
        await mark(page, 'arrow', arrow, '[data-testid="welcome-login"]');
        assert.deepEqual(await facesDrawing(cdp, 'arrow'), [{ familyName: 'Ionicons', isCustomFont: true }]);
      } finally {
        // Also when a step fails, so that the runner's screenshot of the page need not wait for it.
        releaseBold();
      }

      // Only the Latin parts of the faces the page draws: no Medium, no other part.
      assert.deepEqual([...new Set(fetched)].sort(), WELCOME_FACES);
    },
  },
];
