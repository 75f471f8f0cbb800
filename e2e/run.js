// Browser tests: drives the served web export in Debian Chromium with playwright-core.
// Usage: node e2e/run.js [baseUrl] [devUrl]. Writes .ci/out/browser.json and screenshots to
// .ci/out/screenshots. `devUrl` is a development build (the dev server), whose library warnings a
// production build leaves out; tests that read the console use it when given. E2E_ONLY=<text> runs
// only the test files whose names hold that text.
const fs = require('node:fs');
const path = require('node:path');
const { chromium } = require('playwright-core');
const { CHROMIUM_ARGS, findChromium } = require('./chromium');

const baseUrl = process.argv[2] || process.env.E2E_BASE_URL || 'http://127.0.0.1:8090';
const devUrl = process.argv[3] || process.env.E2E_DEV_URL || undefined;
/**
 * The output folder follows the working directory, while `loadTests` looks beside this script, so
 * a run started from another folder still finds the tests but writes its results there.
 */
const outDir = path.resolve('.ci/out');
const shotDir = path.join(outDir, 'screenshots');

function loadTests() {
  const dir = path.join(__dirname, 'tests');
  return fs
    .readdirSync(dir)
    .filter((file) => file.endsWith('.test.js'))
    .filter((file) => !process.env.E2E_ONLY || file.includes(process.env.E2E_ONLY))
    .sort()
    .flatMap((file) => {
      // Requiring a suite runs its top-level code, so an error there rejects `main` and is
      // reported as the runner's failure, not as one test's.
      const suite = require(path.join(dir, file));
      // Each export becomes one test, so a suite must export nothing but test functions.
      return Object.entries(suite).map(([name, fn]) => ({ name: `${file}: ${name}`, fn }));
    });
}

async function main() {
  fs.mkdirSync(shotDir, { recursive: true });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: CHROMIUM_ARGS,
  });
  const results = [];
  for (const test of loadTests()) {
    // A fresh context for each test keeps storage and cookies, such as the `team` flag one test
    // sets, from reaching the next.
    const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
    const page = await context.newPage();
    const pageErrors = [];
    // Attached before the test navigates, so uncaught errors during the first load are collected
    // too.
    page.on('pageerror', (error) => pageErrors.push(error.message));
    const started = Date.now();
    try {
      await test.fn({
        page,
        baseUrl,
        devUrl,
        pageErrors,
        screenshot: (name) => page.screenshot({ path: path.join(shotDir, `${name}.png`) }),
      });
      // Thrown inside the `try`, so a test whose steps all passed still fails, with a screenshot,
      // when the page raised an error.
      if (pageErrors.length) throw new Error(`page errors: ${pageErrors.join(' | ')}`);
      results.push({ name: test.name, ok: true, ms: Date.now() - started });
      process.stdout.write(`  ok   ${test.name}\n`);
    } catch (error) {
      // Taken before the result is pushed, so the number is the test's zero-based place: a failing
      // third test gives failed-2.png. A screenshot that fails is ignored to keep the test's own
      // error.
      await page
        .screenshot({ path: path.join(shotDir, `failed-${results.length}.png`) })
        .catch(() => {});
      results.push({ name: test.name, ok: false, error: String(error && error.message) });
      process.stdout.write(`  FAIL ${test.name}\n       ${String(error && error.message)}\n`);
    }
    await context.close();
  }
  await browser.close();
  const summary = {
    passed: results.filter((r) => r.ok).length,
    failed: results.filter((r) => !r.ok).length,
    results,
  };
  fs.writeFileSync(path.join(outDir, 'browser.json'), JSON.stringify(summary, null, 2));
  process.stdout.write(`browser tests: ${summary.passed} passed, ${summary.failed} failed\n`);
  process.exitCode = summary.failed ? 1 : 0;
}

// Reached when the browser does not launch or a suite does not load. The report keeps the usual
// shape, with one failed result named `runner`.
main().catch((error) => {
  fs.mkdirSync(outDir, { recursive: true });
  fs.writeFileSync(
    path.join(outDir, 'browser.json'),
    JSON.stringify({
      passed: 0,
      failed: 1,
      results: [{ name: 'runner', ok: false, error: String(error) }],
    }),
  );
  process.stdout.write(`browser tests could not run: ${error && error.message}\n`);
  process.exitCode = 1;
});
