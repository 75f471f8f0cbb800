// Records the modules the browser start runs before the first signed-in screen into
// startModules.json, which hintStartModules.js marks for compiling while the page loads.
// npm run record:start-modules (exports first), or:
// node scripts/web/recordStartModules.js [exportDir] [moduleIdsFile]
//
// Record again after a change to what the start draws or loads; a module the list lacks is only
// compiled later, on its first call.
const fs = require('node:fs');
const path = require('node:path');
const { launch, loadStart, serve } = require('./startRun');

const LOADS = 3;
const PORT = Number(process.env.START_PORT || 8097);

async function main() {
  const exportDir = process.argv[2] || 'dist-web';
  const idsFile = process.argv[3] || '.expo/web-module-ids.json';
  const pathOf = new Map(
    Object.entries(JSON.parse(fs.readFileSync(idsFile, 'utf8'))).map(([p, id]) => [id, p]),
  );
  const server = await serve(exportDir, PORT);
  const browser = await launch();
  try {
    const ran = new Set();
    for (let i = 0; i < LOADS; i++) {
      const { modules } = await loadStart(browser, `http://127.0.0.1:${PORT}/`);
      for (const id of modules) ran.add(id);
    }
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
