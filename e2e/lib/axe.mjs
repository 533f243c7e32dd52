// Runs axe-core in the page. The page's Content Security Policy allows scripts from the site
// only, so axe's source is evaluated through the browser's debugging protocol, which the
// policy does not govern, rather than added as a script tag. It runs in a world of its own
// beside the page's (the DOM is shared, the globals are not): axe waits on timers, and the
// page's timers may be the test's paused clock.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/** The impacts that fail a screen. */
export const FAILING_IMPACTS = ['serious', 'critical'];

/**
 * The serious and critical violations of WCAG 2.x A and AA rules on the page as it is now,
 * each as `{ id, impact, help, targets }`.
 */
export async function seriousViolations(page) {
  const cdp = await page.context().newCDPSession(page);
  try {
    const { frameTree } = await cdp.send('Page.getFrameTree');
    const { executionContextId: contextId } = await cdp.send('Page.createIsolatedWorld', {
      frameId: frameTree.frame.id,
      worldName: 'axe',
    });
    await evaluate(cdp, contextId, AXE_SOURCE);
    const violations = await evaluate(cdp, contextId, `(${runAxe})(${JSON.stringify(TAGS)})`);
    return violations.filter((violation) => FAILING_IMPACTS.includes(violation.impact));
  } finally {
    await cdp.detach();
  }
}

const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'];

async function evaluate(cdp, contextId, expression) {
  const { result, exceptionDetails } = await cdp.send('Runtime.evaluate', {
    expression,
    contextId,
    awaitPromise: true,
    returnByValue: true,
  });
  if (exceptionDetails) throw new Error(`axe: ${exceptionDetails.exception?.description}`);
  return result.value;
}

/** Runs in the page's axe world. */
async function runAxe(tags) {
  const result = await window.axe.run(document, {
    runOnly: { type: 'tag', values: tags },
    resultTypes: ['violations'],
  });
  return result.violations.map((violation) => ({
    id: violation.id,
    impact: violation.impact,
    help: violation.help,
    targets: violation.nodes.map((node) => ({
      target: node.target.join(' '),
      summary: node.failureSummary,
    })),
  }));
}

/** A readable list of violations for an assertion message. */
export function describeViolations(violations) {
  return violations
    .map(
      (violation) =>
        `${violation.id} (${violation.impact}): ${violation.help}\n` +
        violation.targets
          .slice(0, 5)
          .map((node) => `    ${node.target}\n      ${node.summary?.replace(/\n/g, '\n      ')}`)
          .join('\n'),
    )
    .join('\n');
}
