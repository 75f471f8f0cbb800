// Run after the web export: node scripts/web/deferSharedChunk.js [exportDir]
//
// Expo's web export puts the modules that two or more lazily fetched chunks share into one chunk,
// __common, and names it in index.html, so it loads and is parsed at start though nothing of it
// runs before the first screen. This takes its script tag out and leaves a prefetch link in its
// place; the app fetches it ahead of the first lazy chunk that needs it (src/core/composition/
// sharedChunk.web.ts), and the prefetch has it cached by then.
const fs = require('node:fs');
const path = require('node:path');

const SCRIPT = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/;

function deferSharedChunk(html) {
  const match = SCRIPT.exec(html);
  if (!match) return { html, chunk: undefined };
  const link = `<link rel="prefetch" as="script" href="${match[1]}" data-shared-chunk>`;
  return { html: html.replace(match[0], link), chunk: match[1] };
}

if (require.main === module) {
  const file = path.join(process.argv[2] || 'dist-web', 'index.html');
  const { html, chunk } = deferSharedChunk(fs.readFileSync(file, 'utf8'));
  fs.writeFileSync(file, html);
  process.stdout.write(
    chunk ? `shared chunk ${chunk} fetched after start\n` : 'no shared chunk in the export\n',
  );
}

module.exports = { deferSharedChunk };
