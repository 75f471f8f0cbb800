// axe-core in the browser tests. It lives outside e2e/tests so the runner does not load it as a
// suite.
const path = require('node:path');

const axeScript = path.join(path.dirname(require.resolve('axe-core')), 'axe.min.js');

// Reported with its count, but not failed on: the chain's own palette sets most of these colours.
const REPORTED_ONLY = ['color-contrast'];

/**
 * Runs axe-core on the page as it stands and returns the violations: `failing` (every rule but the
 * reported ones, each with where it hit) and `contrast` (how many elements fall short).
 */
async function runAxe(page) {
  // A navigation of the page (not of the app's own stack) drops the injected script.
  if (!(await page.evaluate(() => Boolean(window.axe)))) {
    await page.addScriptTag({ path: axeScript });
  }
  const violations = await page.evaluate(async () => {
    const result = await window.axe.run(document, { resultTypes: ['violations'] });
    return result.violations.map((violation) => ({
      id: violation.id,
      nodes: violation.nodes.map((node) => node.html.slice(0, 160)),
    }));
  });
  const failing = violations.filter((violation) => !REPORTED_ONLY.includes(violation.id));
  const contrast = violations
    .filter((violation) => violation.id === 'color-contrast')
    .reduce((sum, violation) => sum + violation.nodes.length, 0);
  return { failing, contrast };
}

/** One line per violation and a few of the elements it hit. */
function describe(failing) {
  return failing
    .map((violation) => `${violation.id} x${violation.nodes.length}: ${violation.nodes[0]}`)
    .join('\n         ');
}

/**
 * A walk through the app that checks each screen it reaches: `check(name)` runs axe-core, prints
 * the screen's line and keeps its failures; `finish()` throws once for all of them.
 */
function axeWalk(page) {
  const failures = [];
  return {
    async check(name) {
      const { failing, contrast } = await runAxe(page);
      const count = failing.reduce((sum, violation) => sum + violation.nodes.length, 0);
      process.stdout.write(`       ${name}: ${count} violations, colour contrast ${contrast}\n`);
      if (failing.length) failures.push(`${name}: ${describe(failing)}`);
    },
    finish() {
      if (failures.length)
        throw new Error(`axe-core violations\n       ${failures.join('\n       ')}`);
    },
  };
}

module.exports = { runAxe, axeWalk };
