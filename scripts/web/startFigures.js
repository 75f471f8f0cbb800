// CI's start figures of the web export: node scripts/web/startFigures.js [exportDir] [moduleIdsFile]
// The median of a few loads at CPU ×4 (first signed-in screen, long-task blocking before it), and the
// modules the start ran that startModules.json lacks (npm run record:start-modules lists them again).
const { loadStart, withServedExport } = require('./startRun');

const LOADS = 7;

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

withServedExport(async ({ browser, url, pathsOfIds }) => {
  const listed = new Set(require('./startModules.json'));
  // The first load warms the server's file cache and the browser; it is not counted.
  await loadStart(browser, url, { cpu: 4 });
  const runs = [];
  for (let i = 0; i < LOADS; i++) runs.push(await loadStart(browser, url, { cpu: 4 }));
  const unlisted = pathsOfIds(runs.flatMap((r) => r.modules)).filter((p) => !listed.has(p));
  const first = median(runs.map((r) => r.firstMs));
  const blocking = median(runs.map((r) => r.blockingMs));
  process.stdout.write(
    `Web start to the first screen, CPU ×4: ${first.toFixed(0)} ms, ` +
      `blocking ${blocking.toFixed(0)} ms (median of ${LOADS})\n` +
      `Start modules run but not listed: ${unlisted.length}\n`,
  );
});
