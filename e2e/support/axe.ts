import type { AxeResults, Result } from 'axe-core';
import type { Page } from 'playwright-core';

const AXE_SCRIPT = require.resolve('axe-core/axe.min.js');

/** Every control and picture has an accessible name, every field a label. */
export const NAME_RULES = [
  'button-name',
  'image-alt',
  'label',
  'link-name',
  'input-button-name',
  'role-img-alt',
  'aria-input-field-name',
  'aria-command-name',
  'select-name',
];

/**
 * What a screen reader needs to tell controls apart: a tick box says whether it is ticked, a tab
 * lies in a tab list, and no control sits inside another.
 */
export const ROLE_RULES = [
  'aria-required-attr',
  'aria-required-parent',
  'aria-required-children',
  'aria-valid-attr-value',
  'nested-interactive',
];

export type Finding = {
  rule: string;
  impact: string;
  /** The element, as axe names it, and what it says is missing. */
  target: string;
  html: string;
  summary: string;
};

function findingsOf(violations: Result[]): Finding[] {
  return violations.flatMap((violation) =>
    violation.nodes.map((node) => ({
      rule: violation.id,
      impact: violation.impact ?? '',
      target: node.target.join(' '),
      html: node.html.slice(0, 200),
      summary: (node.failureSummary ?? '').replace(/\s+/g, ' ').trim(),
    })),
  );
}

export type Scan = {
  violations: Finding[];
  /** What axe could not decide on its own. */
  incomplete: Finding[];
  /** How many elements the rules looked at, passed or not. */
  checked: number;
  /** Those elements, as axe names them. */
  targets: string[];
};

/** Runs the given axe rules over the page as it is drawn now. */
export async function axeScan(page: Page, rules: string[]): Promise<Scan> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: AXE_SCRIPT });
  // A plain function returning the promise: the page gets no transpiler helpers.
  const results = await page.evaluate(
    (values) =>
      (window as unknown as { axe: { run: (...args: unknown[]) => Promise<AxeResults> } }).axe
        .run(document, { runOnly: { type: 'rule', values } })
        .then(
          ({ violations, incomplete, passes }) =>
            JSON.parse(JSON.stringify({ violations, incomplete, passes })) as {
              violations: Result[];
              incomplete: Result[];
              passes: Result[];
            },
        ),
    rules,
  );
  const looked = [...results.passes, ...results.violations, ...results.incomplete];
  const targets = looked.flatMap((rule) => rule.nodes.map((node) => String(node.target[0])));
  return {
    violations: findingsOf(results.violations),
    incomplete: findingsOf(results.incomplete),
    checked: targets.length,
    targets,
  };
}
