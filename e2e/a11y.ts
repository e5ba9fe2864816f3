import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect } from './fixtures';

const wcagTags = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

/** Waits until no transition or animation runs, so that a sheet sliding in is checked where it stops. */
async function settled(page: Page): Promise<void> {
  await page.waitForFunction(
    () => document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
    undefined,
    { timeout: 1_500 },
  ).catch(() => undefined);
}

/**
 * Runs axe-core with the WCAG 2.0/2.1 A and AA rules on what the page shows now and fails on any violation,
 * naming the screen, the rule and the elements it found.
 */
export async function expectAccessible(page: Page, screen: string): Promise<void> {
  await settled(page);
  // In the page itself: the application draws no frames, and pages opened with browser.newPage() allow no helper page.
  const results = await new AxeBuilder({ page }).withTags(wcagTags).setLegacyMode(true).analyze();
  const found = results.violations.map((v) => ({
    rule: v.id,
    impact: v.impact,
    help: v.help,
    nodes: v.nodes.map((n) => `${n.target.join(' ')} :: ${n.failureSummary?.replace(/\s+/g, ' ') ?? ''} :: ${n.html.slice(0, 160)}`),
  }));
  expect(found, `accessibility of ${screen}`).toEqual([]);
}
