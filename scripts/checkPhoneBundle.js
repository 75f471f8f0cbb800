// Fails when the Android export holds developer code: the inspection tool or the canned-reply registry.
// Usage: node scripts/checkPhoneBundle.js [exportDir]. Each marker is a string that only that code holds.
const fs = require('node:fs');
const path = require('node:path');

const MARKERS = [
  { what: 'the developer inspection tool (Reactotron)', text: 'REACTOTRON_CORE_CLIENT_VERSION' },
  { what: 'the canned-reply registry (src/fixtures)', text: 'NOT_IN_FIXTURES' },
];

function bundlesIn(exportDir) {
  const dir = path.join(exportDir, '_expo', 'static', 'js', 'android');
  if (!fs.existsSync(dir)) return [];
  return fs
    .readdirSync(dir)
    .filter((name) => /\.(hbc|js)$/.test(name))
    .map((name) => path.join(dir, name));
}

function check(exportDir) {
  const bundles = bundlesIn(exportDir);
  if (bundles.length === 0) return [`no Android bundle under ${exportDir}`];
  const found = [];
  for (const file of bundles) {
    // Hermes keeps string literals as plain bytes, so a byte search finds them.
    const bytes = fs.readFileSync(file);
    for (const marker of MARKERS) {
      if (bytes.includes(marker.text)) found.push(`${path.basename(file)} holds ${marker.what}`);
    }
  }
  return found;
}

if (require.main === module) {
  const problems = check(process.argv[2] || 'dist-android');
  if (problems.length) {
    for (const problem of problems) process.stdout.write(`phone bundle: ${problem}\n`);
    process.exitCode = 1;
  } else {
    process.stdout.write('phone bundle: no developer tool, no canned replies\n');
  }
}

module.exports = { check, MARKERS };
