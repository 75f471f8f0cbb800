// One browser start of the served web export, as the start recorder and CI's start figures see it:
// the modules run before the first signed-in screen, when that screen came and the long tasks before it.
const { spawn } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');
const { chromium } = require('playwright-core');
const { CHROMIUM_ARGS, findChromium } = require('../../e2e/chromium');

const FIRST_SCREEN = '[data-testid="screen-MainOrderList"]';
const PORT = Number(process.env.START_PORT || 8097);

/** The export folder, the module ids file and the page's address, from the command line. */
function startArgs() {
  return {
    exportDir: process.argv[2] || 'dist-web',
    idsFile: process.argv[3] || '.expo/web-module-ids.json',
    url: `http://127.0.0.1:${PORT}/`,
  };
}

/** The source paths of module ids, as the export wrote them; an id it does not name is left out. */
function pathsOf(idsFile) {
  const pathOf = new Map(
    Object.entries(JSON.parse(fs.readFileSync(idsFile, 'utf8'))).map(([p, id]) => [id, p]),
  );
  return (ids) => [...new Set(ids)].map((id) => pathOf.get(id)).filter(Boolean);
}

/** Serves the export folder on 127.0.0.1 until `kill()`. */
function serve(dir) {
  const server = spawn(process.execPath, [path.join('e2e', 'serve.js'), dir, String(PORT)], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    server.stdout.once('data', () => resolve(server));
    server.once('exit', (code) => reject(new Error(`the server ended (${code})`)));
  });
}

/** Loads the page in a fresh context, its CPU slowed `cpu` times, until the first screen is in it. */
async function loadStart(browser, url, { cpu = 1 } = {}) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  await page.addInitScript((selector) => {
    const start = (window.__start = { modules: [], longTasks: [] });
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) start.longTasks.push([e.startTime, e.duration]);
    }).observe({ type: 'longtask', buffered: true });
    new MutationObserver((_changes, observer) => {
      if (document.querySelector(selector)) {
        start.firstMs = performance.now();
        observer.disconnect();
      }
    }).observe(document, { childList: true, subtree: true });
    // Metro's define, wrapped: a module's factory runs when the module is first required.
    let define;
    Object.defineProperty(window, '__d', {
      configurable: true,
      get: () => define,
      set(metroDefine) {
        define = (factory, id, ...rest) =>
          metroDefine(
            function (...args) {
              if (start.firstMs === undefined) start.modules.push(id);
              return factory.apply(this, args);
            },
            id,
            ...rest,
          );
      },
    });
  }, FIRST_SCREEN);
  await page.goto(url);
  await page.waitForSelector(FIRST_SCREEN, { timeout: 60000 });
  await page.waitForTimeout(50);
  const { modules, firstMs, longTasks } = await page.evaluate(() => window.__start);
  await context.close();
  // Blocking time: what each long task before the screen took beyond 50 ms.
  const blockingMs = longTasks
    .filter(([at]) => at < firstMs)
    .reduce((sum, [, duration]) => sum + Math.max(0, duration - 50), 0);
  return { modules, firstMs, blockingMs };
}

/**
 * Runs `work` with a browser on the served export named on the command line, then closes both; an
 * error ends the process with a failure.
 */
function withServedExport(work) {
  const run = async () => {
    const { exportDir, idsFile, url } = startArgs();
    const server = await serve(exportDir);
    let browser;
    try {
      browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
      await work({ browser, url, pathsOfIds: pathsOf(idsFile) });
    } finally {
      await browser?.close();
      server.kill();
    }
  };
  run().catch((error) => {
    process.stderr.write(`${error.stack || error}\n`);
    process.exit(1);
  });
}

module.exports = { loadStart, withServedExport };
