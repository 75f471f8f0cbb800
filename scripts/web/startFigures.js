// CI's start figures of the web export: node scripts/web/startFigures.js [exportDir] [moduleIdsFile]
// The median of a few loads at CPU ×4 (first signed-in screen, long-task blocking before it), and the
// modules the start ran that startModules.json lacks (npm run record:start-modules lists them again).
const fs = require('node:fs');
const { launch, loadStart, serve } = require('./startRun');

const LOADS = 7;
const PORT = Number(process.env.START_PORT || 8097);

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function main() {
  const exportDir = process.argv[2] || 'dist-web';
  const idsFile = process.argv[3] || '.expo/web-module-ids.json';
  const listed = new Set(require('./startModules.json'));
  const pathOf = new Map(
    Object.entries(JSON.parse(fs.readFileSync(idsFile, 'utf8'))).map(([p, id]) => [id, p]),
  );
  const server = await serve(exportDir, PORT);
  const browser = await launch();
  try {
    const url = `http://127.0.0.1:${PORT}/`;
    await loadStart(browser, url, { cpu: 4 });
    const runs = [];
    for (let i = 0; i < LOADS; i++) runs.push(await loadStart(browser, url, { cpu: 4 }));
    const unlisted = new Set(
      runs.flatMap((r) => r.modules.map((id) => pathOf.get(id))).filter((p) => !listed.has(p)),
    );
    const first = median(runs.map((r) => r.firstMs));
    const blocking = median(runs.map((r) => r.blockingMs));
    process.stdout.write(
      `Web start to the first screen, CPU ×4: ${first.toFixed(0)} ms, ` +
        `blocking ${blocking.toFixed(0)} ms (median of ${LOADS})\n` +
        `Start modules run but not listed: ${unlisted.size}\n`,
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
