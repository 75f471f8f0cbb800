// CI's start figures of the web export: node scripts/web/startFigures.js [exportDir] [moduleIdsFile]
// The median of a few loads at CPU ×4 (first signed-in screen, long-task blocking before it), and the
// modules the start ran that startModules.json lacks (npm run record:start-modules lists them again).
const { launch, loadStart, pathsOf, serve, startArgs } = require('./startRun');

const LOADS = 7;

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function main() {
  const { exportDir, idsFile, url } = startArgs();
  const listed = new Set(require('./startModules.json'));
  const server = await serve(exportDir);
  const browser = await launch();
  try {
    await loadStart(browser, url, { cpu: 4 });
    const runs = [];
    for (let i = 0; i < LOADS; i++) runs.push(await loadStart(browser, url, { cpu: 4 }));
    const unlisted = pathsOf(idsFile)(runs.flatMap((r) => r.modules)).filter((p) => !listed.has(p));
    const first = median(runs.map((r) => r.firstMs));
    const blocking = median(runs.map((r) => r.blockingMs));
    process.stdout.write(
      `Web start to the first screen, CPU ×4: ${first.toFixed(0)} ms, ` +
        `blocking ${blocking.toFixed(0)} ms (median of ${LOADS})\n` +
        `Start modules run but not listed: ${unlisted.length}\n`,
    );
  } finally {
    await browser.close();
    server.kill();
  }
}

main().catch((error) => {
  process.stderr.write(`${error.stack || error}\n`);
  process.exit(1);
});
