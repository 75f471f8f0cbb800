// Writes the canned product documents that the browser build serves, small PDFs of our own:
//
//   node scripts/documents/build.js
//
// Output, committed: public/canned/documents/<file>.pdf, one A4 page of text each.
const { Buffer } = require('node:buffer');
const { mkdirSync, writeFileSync } = require('node:fs');
const { join, resolve } = require('node:path');

/**
 * Resolved from this script's folder, so the output lands in the same place whatever directory the
 * command is run from.
 */
const outDir = resolve(__dirname, '../../public/canned/documents');

const PRODUCT = 'Circular saw 185 mm 1500 W (SKU 3390218)';

// file, title, lines of text.
const DOCUMENTS = [
  [
    'circular-saw-installation-guide.pdf',
    'Installation Guide',
    [
      'Fit the 24-tooth framing blade with the teeth pointing up at the front.',
      'Tighten the arbour bolt with the blade lock pressed in.',
      'Connect the dust port to a workshop vacuum before the first cut.',
    ],
  ],
  [
    'circular-saw-instruction-manual.pdf',
    'Instruction Manual',
    [
      'Set the depth so that the blade clears the timber by one tooth.',
      'Bevels from 0 to 45 degrees lock at the positive stops.',
      'The electric brake stops the blade within seconds of release.',
    ],
  ],
  [
    'circular-saw-specification.pdf',
    'Specification File',
    [
      'Width 26.0 cm, height 24.5 cm, depth 38.0 cm, weight 18.5 kg.',
      'Cutting depth up to 65 mm at 90 degrees.',
    ],
  ],
  [
    'circular-saw-warranty.pdf',
    'Warranty',
    [
      'Three years of warranty from the date of purchase at Tarnwick.',
      'Keep the receipt; bring the saw and its receipt to any branch.',
    ],
  ],
];

/** A text as a PDF string literal: ASCII only, with its delimiters escaped. */
const literal = (text) => `(${text.replace(/[^\x20-\x7e]/g, '?').replace(/[\\()]/g, '\\$&')})`;

/** One A4 page of text in Helvetica: the title, the product, then the lines. */
function pdfOf(title, lines) {
  // Each Td moves relative to the start of the line before it: the title is at y 770, the product
  // at 742 and the lines at 722, 702 and so on down.
  const rows = [
    `/F1 20 Tf 56 770 Td ${literal(title)} Tj`,
    `/F1 12 Tf 0 -28 Td ${literal(PRODUCT)} Tj`,
    ...lines.map((line) => `0 -20 Td ${literal(line)} Tj`),
  ];
  const content = `BT\n${rows.join('\n')}\nET\n`;
  // The position in this array gives the object number, index 0 being object 1. References such as
  // "5 0 R" and the trailer's /Root are written by hand, so moving an entry means renumbering
  // them.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] ' +
      '/Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
    `<< /Length ${Buffer.byteLength(content, 'latin1')} >>\nstream\n${content}endstream`,
  ];
  let body = '%PDF-1.4\n';
  // The offset is taken before the object is appended, so it points at the object's first byte: 9
  // for the first, just past the header line. Counting in latin1 matches the encoding of the
  // returned buffer.
  const offsets = objects.map((object, index) => {
    const offset = Buffer.byteLength(body, 'latin1');
    body += `${index + 1} 0 obj\n${object}\nendobj\n`;
    return offset;
  });
  const xref = Buffer.byteLength(body, 'latin1');
  // Five objects give six entries, since the table begins with entry 0, the head of the free list.
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // A PDF reader finds entries by position, so each must be exactly 20 bytes, the space before the
  // newline included: offset 9 becomes "0000000009 00000 n ".
  body += offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('');
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}

// Files are written just when the script is run directly; requiring it gives the exports without
// touching the disk.
if (require.main === module) {
  mkdirSync(outDir, { recursive: true });
  for (const [file, title, lines] of DOCUMENTS) {
    writeFileSync(join(outDir, file), pdfOf(title, lines));
    process.stdout.write(`public/canned/documents/${file}\n`);
  }
}

module.exports = { DOCUMENTS, outDir, pdfOf };
