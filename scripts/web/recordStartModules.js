// Records the modules the browser start runs before the first signed-in screen into
// startModules.json, which hintStartModules.js marks for compiling while the page loads.
// npm run record:start-modules (exports first), or:
// node scripts/web/recordStartModules.js [exportDir] [moduleIdsFile]
//
// Record again after a change to what the start draws or loads; a module the list lacks is only
// compiled later, on its first call.
const { spawn } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');
const { chromium } = require('playwright-core');
const { CHROMIUM_ARGS, findChromium } = require('../../e2e/chromium');

const FIRST_SCREEN = '[data-testid="screen-MainOrderList"]';
const LOADS = 3;
const PORT = Number(process.env.RECORD_PORT || 8097);

function serve(dir) {
  const server = spawn(process.execPath, [path.join('e2e', 'serve.js'), dir, String(PORT)], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    server.stdout.once('data', () => resolve(server));
    server.once('exit', (code) => reject(new Error(`the server ended (${code})`)));
  });
}

// Every module id whose factory runs before the first screen is in the page.
async function idsRunAtStart(browser) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.addInitScript((selector) => {
    const ran = (window.__startModules = []);
    let shown = false;
    new MutationObserver((_changes, observer) => {
      if (document.querySelector(selector)) {
        shown = true;
        observer.disconnect();
      }
    }).observe(document, { childList: true, subtree: true });
    let define;
    Object.defineProperty(window, '__d', {
      configurable: true,
      get: () => define,
      set(metroDefine) {
        define = (factory, id, ...rest) =>
          metroDefine(
            function (...args) {
              if (!shown) ran.push(id);
              return factory.apply(this, args);
            },
            id,
            ...rest,
          );
      },
    });
  }, FIRST_SCREEN);
  await page.goto(`http://127.0.0.1:${PORT}/`);
  await page.waitForSelector(FIRST_SCREEN, { timeout: 60000 });
  const ids = await page.evaluate(() => window.__startModules);
  await context.close();
  return ids;
}

async function main() {
  const exportDir = process.argv[2] || 'dist-web';
  const idsFile = process.argv[3] || '.expo/web-module-ids.json';
  const pathOf = new Map(
    Object.entries(JSON.parse(fs.readFileSync(idsFile, 'utf8'))).map(([p, id]) => [id, p]),
  );
  const server = await serve(exportDir);
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  try {
    const ran = new Set();
    for (let i = 0; i < LOADS; i++) for (const id of await idsRunAtStart(browser)) ran.add(id);
    const paths = [...ran]
      .map((id) => pathOf.get(id))
      .filter(Boolean)
      .sort();
    fs.writeFileSync(
      path.join(__dirname, 'startModules.json'),
      JSON.stringify(paths, null, 1) + '\n',
    );
    process.stdout.write(`${paths.length} modules run before the first screen\n`);
  } finally {
    await browser.close();
    server.kill();
  }
}

main().catch((error) => {
  process.stderr.write(`${error.stack || error}\n`);
  process.exit(1);
});
