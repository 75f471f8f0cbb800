// node scripts/metro/toWoff2.js <in.ttf> <out.woff2>: one TrueType font compressed as WOFF2.
const fs = require('node:fs');
const wawoff2 = require('wawoff2');

const [input, output] = process.argv.slice(2);
wawoff2.compress(fs.readFileSync(input)).then(
  (woff2) => {
    const partial = `${output}.${process.pid}`;
    fs.writeFileSync(partial, woff2);
    fs.renameSync(partial, output);
  },
  (error) => {
    console.error(error);
    process.exitCode = 1;
  },
);
