import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';

const AXE_SOURCE = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

/** A colour the design fixes although it falls short of the contrast asked for its text: kept, and
 * left out of the contrast check for the elements it is fixed for, and only while it is that colour. */
interface FixedColour {
  selector: string;
  foreground: string;
  background: string;
}

const FIXED_COLOURS: FixedColour[] = [
  // The labels of the tab bar's tabs that are not selected, and of the Practice button.
  { selector: '[data-testid^="tab-label-"]', foreground: '#8b899e', background: '#ffffff' },
  // The standard button's white label on its own green, and on the grey of a goal not chosen.
  { selector: '[data-testid="speech-button-label"]', foreground: '#ffffff', background: '#3ea366' },
  { selector: '[data-testid="speech-button-label"]', foreground: '#ffffff', background: '#b9b8c4' },
];

interface Violation {
  rule: string;
  impact: string;
  help: string;
  targets: string[];
  html: string;
  summary: string;
}

/** The serious and critical faults axe-core finds on the page as it is now, fixed colours left out. */
async function accessibilityFaults(page: Page): Promise<Violation[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ content: AXE_SOURCE });
  return page.evaluate(async (fixed) => {
    interface AxeNode {
      element: Element;
      target: string[];
      html: string;
      impact: string;
      failureSummary: string;
      any: { data?: { fgColor?: string; bgColor?: string } | null }[];
    }
    interface AxeResult {
      id: string;
      help: string;
      nodes: AxeNode[];
    }
    const axe = (
      window as unknown as {
        axe: { run(context: Document, options: object): Promise<{ violations: AxeResult[] }> };
      }
    ).axe;
    const { violations } = await axe.run(document, { resultTypes: ['violations'], elementRef: true });
    const exempt = (rule: string, node: AxeNode) =>
      rule === 'color-contrast' &&
      fixed.some(
        (colour) =>
          node.element.matches(colour.selector) &&
          node.any.some(
            (check) => check.data?.fgColor === colour.foreground && check.data?.bgColor === colour.background,
          ),
      );
    return violations.flatMap((violation) =>
      violation.nodes
        .filter((node) => ['serious', 'critical'].includes(node.impact) && !exempt(violation.id, node))
        .map((node) => ({
          rule: violation.id,
          impact: node.impact,
          help: violation.help,
          targets: node.target.map(String),
          html: node.html,
          summary: node.failureSummary,
        })),
    );
  }, FIXED_COLOURS);
}

/** Fails, naming each fault, when axe-core finds a serious or critical one on the page as it is now. */
export async function expectAccessible(page: Page, screen: string): Promise<void> {
  const faults = await accessibilityFaults(page);
  if (faults.length === 0) return;
  const lines = faults.map(
    (fault) =>
      `- ${fault.rule} (${fault.impact}): ${fault.help}\n  at ${fault.targets.join(' ')}: ${fault.html}\n  ${fault.summary.replace(/\n/g, '\n  ')}`,
  );
  throw new Error(`${screen}: ${faults.length} accessibility fault(s)\n${lines.join('\n')}`);
}

/** The scan again in a small window, where long texts overflow and must be scrollable by keyboard. */
export async function expectAccessibleInSmallWindow(page: Page, screen: string): Promise<void> {
  const size = page.viewportSize();
  await page.setViewportSize({ width: 320, height: 480 });
  // Two frames: the app lays itself out for the new size before the scan.
  await page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => done(null)))),
  );
  try {
    await expectAccessible(page, `${screen}, in a small window`);
  } finally {
    if (size) await page.setViewportSize(size);
  }
}
