// The accessibility check of the end-to-end tests: axe-core over what the browser shows now (the
// visible page, its dialogs and toasts; Ionic's hidden pages are out of the accessibility tree).
// Any end-to-end test may call `expectAccessible(page, 'what is shown')` at a settled moment.

import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';
import type { NodeResult, Result } from 'axe-core';
import { appendFileSync, mkdirSync } from 'node:fs';

/** The impacts that fail a test; moderate and minor findings are left to review. */
const GATING = new Set(['critical', 'serious']);

/**
 * Colour pairs that the app's design fixes (text colour on its background, as axe computes them)
 * and that fall short of the contrast rule. They are kept as designed and only reported, in
 * .tmp/a11y/contrast.txt; every other shortfall fails like any violation.
 */
export const DESIGNED_LOW_CONTRAST: readonly (readonly [string, string])[] = [
  // Light theme: white on the primary colour (app bars, buttons, the "me" header), the primary
  // colour on white, the small title grey on white and on the page
  // background, the error red (and the score red) on white, the home bar's unselected grey, the
  // list footer (black at 54 %) on the page background.
  ['#ffffff', '#3384ff'],
  ['#3384ff', '#ffffff'],
  ['#999999', '#ffffff'],
  ['#999999', '#f1f1f1'],
  ['#ff6c6c', '#ffffff'],
  ['#bfbfbf', '#ffffff'],
  ['#6f6f6f', '#f1f1f1'],
  // The score and evaluation colours on white: green, red (above), yellow and blue.
  ['#75d070', '#ffffff'],
  ['#ffc772', '#ffffff'],
  ['#7fb0fd', '#ffffff'],
  // Dark theme: the small title grey on the page, row and dialog colours, the primary colour on
  // them, white and the light label on the primary colour, the home bar's unselected grey, the
  // error red on the dialog colour, the fixed blue of the textbook chooser and of the answers,
  // the progress box's hint (the row colour on its dark grey box).
  ['#666666', '#18191a'],
  ['#666666', '#242526'],
  ['#666666', '#303233'],
  ['#3f7ae0', '#18191a'],
  ['#3f7ae0', '#242526'],
  ['#3f7ae0', '#303233'],
  ['#ffffff', '#3f7ae0'],
  ['#f2f2f2', '#3f7ae0'],
  ['#4d4d4d', '#18191a'],
  ['#e03e4e', '#303233'],
  ['#3384ff', '#242526'],
  ['#242526', '#3a3a3a'],
];

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
  contrastRatio?: number;
  expectedContrastRatio?: string;
  fontSize?: string;
}

function contrastOf(node: NodeResult): ContrastData {
  return (node.any.find((c) => c.id === 'color-contrast')?.data ?? {}) as ContrastData;
}

function isDesigned(data: ContrastData): boolean {
  const fg = data.fgColor?.toLowerCase();
  const bg = data.bgColor?.toLowerCase();
  return DESIGNED_LOW_CONTRAST.some(([f, b]) => f === fg && b === bg);
}

function describe(v: Result, node: NodeResult): string {
  const target = node.target.join(' ');
  const html = node.html.replace(/\s+/g, ' ').slice(0, 100);
  if (v.id === 'color-contrast') {
    const d = contrastOf(node);
    return `[${v.impact}] color-contrast ${d.fgColor} on ${d.bgColor} is ${d.contrastRatio} (wants ${d.expectedContrastRatio}, ${d.fontSize}) at ${target}: ${html}`;
  }
  const text = node.failureSummary?.split('\n').slice(1).join(' ').trim() ?? '';
  return `[${v.impact}] ${v.id} at ${target}: ${text} ${html}`;
}

/** Waits until the screen is still: answers in, page, dialog and toast animations ended. */
export async function settle(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle');
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => a.effect?.getComputedTiming().iterations !== Infinity)
        .map((a) => a.finished.catch(() => undefined)),
    ),
  );
}

/** The critical and serious findings of axe on what is shown now, as readable lines. */
export async function a11yFindings(page: Page, where: string): Promise<string[]> {
  await settle(page);
  const results = await new AxeBuilder({ page }).analyze();
  const lines: string[] = [];
  for (const v of results.violations) {
    if (!GATING.has(v.impact ?? '')) continue;
    for (const node of v.nodes) {
      if (v.id === 'color-contrast' && isDesigned(contrastOf(node))) {
        const d = contrastOf(node);
        mkdirSync('.tmp/a11y', { recursive: true });
        appendFileSync(
          '.tmp/a11y/contrast.txt',
          `${where}\t${d.fgColor} on ${d.bgColor}\t${d.contrastRatio} (wants ${d.expectedContrastRatio}, ${d.fontSize})\t${node.target.join(' ')}\n`,
        );
        continue;
      }
      lines.push(describe(v, node));
    }
  }
  // The whole list of a run, for reading beside the failure's short diff.
  if (lines.length > 0) {
    mkdirSync('.tmp/a11y', { recursive: true });
    appendFileSync('.tmp/a11y/findings.txt', lines.map((l) => `${where}\t${l}\n`).join(''));
  }
  return lines;
}

/** Fails with every critical or serious finding of axe on what is shown now. */
export async function expectAccessible(page: Page, where: string): Promise<void> {
  expect(await a11yFindings(page, where), `accessibility of ${where}`).toEqual([]);
}
