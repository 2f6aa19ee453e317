import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { expect, type Page } from '@playwright/test'

// Evaluated rather than added as a script tag: the page's content policy refuses inline scripts, the
// debugger's evaluation is not bound by it, and nothing is fetched from the network.
const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8')

interface AxeFinding {
  id: string
  impact: string | null
  help: string
  targets: string[]
}

/** axe-core's serious and critical findings on what the page shows now. Contrast is left out: the colours are fixed by design. */
export async function accessibilityFindings(page: Page): Promise<AxeFinding[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(axeSource)
  return page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run(context: Document, options: object): Promise<{ violations: { id: string; impact: string | null; help: string; nodes: { target: unknown[] }[] }[] }> } }).axe
    const result = await axe.run(document, { rules: { 'color-contrast': { enabled: false } }, resultTypes: ['violations'] })
    return result.violations
      .filter((v) => v.impact === 'serious' || v.impact === 'critical')
      .map((v) => ({ id: v.id, impact: v.impact, help: v.help, targets: v.nodes.slice(0, 5).map((n) => n.target.join(' ')) }))
  })
}

/** Fails the journey when the screen on view has a serious or critical accessibility fault; it walks on, so one run names every screen's faults. */
export async function expectAccessible(page: Page, where: string): Promise<void> {
  const findings = await accessibilityFindings(page)
  expect.soft(findings, `accessibility faults on ${where}:\n${findings.map((f) => `${f.id}: ${f.help}\n  ${f.targets.join('\n  ')}`).join('\n')}`).toEqual([])
}
