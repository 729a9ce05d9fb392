// Runs axe-core on the page as it stands, in both colour schemes. The findings are kept to the
// critical and serious ones, each named by the screen it was found on and the scheme, so a test
// can print them by rule and hold the ones it asserts.
import { createRequire } from 'node:module';

const AXE_SCRIPT = createRequire(import.meta.url).resolve('axe-core/axe.min.js');
const SCHEMES = ['light', 'dark'];
const IMPACTS = new Set(['critical', 'serious']);
// The theme follows the device's scheme on its next draw; this lets that draw and any fade end.
const REDRAW_MS = 300;
// axe judges the colours only of what is on screen: a window this tall shows every scrolling
// screen of the app whole.
const TALL_WINDOW = 4000;

/** The colour pair axe measured for a contrast finding, or null for any other rule. */
function contrastOf(node) {
  const data = node.any.find((check) => check.data && check.data.fgColor)?.data;
  return data ? { fg: data.fgColor, bg: data.bgColor, ratio: data.contrastRatio } : null;
}

/**
 * The critical and serious axe findings on the page in the light and then the dark scheme, one
 * entry per element: { screen, scheme, rule, impact, target, html, contrast }. The page is left
 * in the scheme and the window size it started in.
 */
export async function axeFindings(t, screen) {
  const { page } = t;
  const startScheme = await page.evaluate(() =>
    window.matchMedia('(prefers-color-scheme: dark)').matches ? 'dark' : 'light',
  );
  const viewport = page.viewportSize();
  await page.setViewportSize({ width: viewport.width, height: TALL_WINDOW });
  const findings = [];
  for (const scheme of SCHEMES) {
    await page.emulateMedia({ colorScheme: scheme });
    await t.settle(REDRAW_MS);
    if (!(await page.evaluate(() => typeof window.axe === 'object'))) await page.addScriptTag({ path: AXE_SCRIPT });
    const violations = await page.evaluate(() => window.axe.run(document, { resultTypes: ['violations'] }));
    for (const violation of violations.violations) {
      for (const node of violation.nodes) {
        const impact = node.impact ?? violation.impact;
        if (!IMPACTS.has(impact)) continue;
        findings.push({
          screen,
          scheme,
          rule: violation.id,
          impact,
          target: node.target.join(' '),
          html: node.html.slice(0, 160),
          contrast: contrastOf(node),
        });
      }
    }
  }
  await page.emulateMedia({ colorScheme: startScheme });
  await page.setViewportSize(viewport);
  await t.settle(REDRAW_MS);
  return findings;
}

/** The findings as lines grouped by rule, then by screen and scheme, for the test's output. */
export function findingsByRule(findings) {
  const byRule = new Map();
  for (const finding of findings) {
    const where = `${finding.screen} (${finding.scheme})`;
    const rule = byRule.get(finding.rule) ?? new Map();
    const lines = rule.get(where) ?? [];
    const colours = finding.contrast
      ? ` ${finding.contrast.fg} on ${finding.contrast.bg} (${finding.contrast.ratio}:1)`
      : '';
    lines.push(`${finding.target}${colours} ${finding.html}`);
    rule.set(where, lines);
    byRule.set(finding.rule, rule);
  }
  const out = [];
  for (const [rule, screens] of byRule) {
    out.push(`${rule}:`);
    for (const [where, lines] of screens) {
      out.push(`  ${where}: ${lines.length}`);
      for (const line of lines) out.push(`    ${line}`);
    }
  }
  return out.join('\n');
}
