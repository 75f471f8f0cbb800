// Records the modules the browser start runs before the first signed-in screen into
// startModules.json, which hintStartModules.js marks for compiling while the page loads.
// npm run record:start-modules (exports first), or:
// node scripts/web/recordStartModules.js [exportDir] [moduleIdsFile]
//
// Record again after a change to what the start draws or loads; a module the list lacks is only
// compiled later, on its first call.
const fs = require('node:fs');
const path = require('node:path');
const { loadStart, withServedExport } = require('./startRun');

const LOADS = 3;

withServedExport(async ({ browser, url, pathsOfIds }) => {
  const ran = [];
  for (let i = 0; i < LOADS; i++) ran.push(...(await loadStart(browser, url)).modules);
  const paths = pathsOfIds(ran).sort();
  fs.writeFileSync(
    path.join(__dirname, 'startModules.json'),
    JSON.stringify(paths, null, 1) + '\n',
  );
  process.stdout.write(`${paths.length} modules run before the first screen\n`);
});
