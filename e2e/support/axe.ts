import type { Page } from 'playwright-core';

// Accessibility checks of the screens a test reaches: axe-core, injected into
// the page, over one part of it; the test fails on serious or critical findings.

export type AxeFinding = { id: string; impact: string; targets: string[] };

type AxeOptions = {
  /** Rules to leave out (by id), for a finding the test knows about and tells. */
  disabledRules?: string[];
};

/** The serious and critical findings of axe over the elements the selector matches. */
export async function axeViolations(page: Page, selector = 'body', { disabledRules = [] }: AxeOptions = {}): Promise<AxeFinding[]> {
  const loaded = await page.evaluate('typeof window.axe !== "undefined"');
  if (!loaded) await page.addScriptTag({ path: require.resolve('axe-core/axe.min.js') });
  // A script text: the test files are compiled, and compiled helpers do not exist in the page.
  const script = `(() => {
    const rules = {};
    for (const id of ${JSON.stringify(disabledRules)}) rules[id] = { enabled: false };
    return window.axe.run(${JSON.stringify(selector)}, { resultTypes: ['violations'], rules }).then((result) =>
      result.violations
        .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
        .map((violation) => ({ id: violation.id, impact: String(violation.impact), targets: violation.nodes.map((node) => node.target.join(' ')) })));
  })()`;
  return (await page.evaluate(script)) as AxeFinding[];
}

/** Fails with the findings listed when axe finds serious or critical problems. */
export async function expectAccessible(page: Page, selector = 'body', options: AxeOptions = {}): Promise<void> {
  const findings = await axeViolations(page, selector, options);
  if (findings.length > 0) {
    throw new Error(
      `Accessibility findings in ${selector}:\n${findings.map((finding) => `${finding.impact} ${finding.id}: ${finding.targets.join(', ')}`).join('\n')}`,
    );
  }
}
