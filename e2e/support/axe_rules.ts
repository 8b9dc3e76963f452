import AxeBuilder from "@axe-core/playwright";
import { expect, type Page } from "@playwright/test";

/**
 * Fails on any violation of the named axe rules, whatever its impact; for rules that the general
 * check leaves out (axe runs no experimental rule unless named) or that must hold in full.
 */
export async function expectRulesPass(page: Page, rules: string[]): Promise<void> {
  const results = await new AxeBuilder({ page }).withRules(rules).analyze();
  expect(
    results.violations.flatMap((v) =>
      v.nodes.map((n) => `${v.id} ${n.target.join(" ")}: ${n.failureSummary}`),
    ),
  ).toEqual([]);
}
