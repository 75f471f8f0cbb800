import { readFileSync } from 'node:fs';
import { join } from 'node:path';

// The committed canned documents are whole PDFs: every cross-reference entry points at its object
// and "startxref" at the table, so a viewer opens them without repairing them.
const { DOCUMENTS, outDir, pdfOf } = require('./build.js') as {
  DOCUMENTS: [file: string, title: string, lines: string[]][];
  outDir: string;
  pdfOf: (title: string, lines: string[]) => Buffer;
};

describe('the canned documents', () => {
  it.each(DOCUMENTS.map(([file, title]) => [file, title]))(
    '%s is a readable PDF',
    (file, title) => {
      const pdf = readFileSync(join(outDir, file)).toString('latin1');
      expect(pdf.startsWith('%PDF-1.4\n')).toBe(true);
      expect(pdf.endsWith('%%EOF\n')).toBe(true);
      const startxref = Number(/startxref\n(\d+)\n%%EOF\n$/.exec(pdf)?.[1]);
      expect(pdf.slice(startxref, startxref + 5)).toBe('xref\n');
      const entries = [...pdf.slice(startxref).matchAll(/^(\d{10}) 00000 n $/gm)];
      expect(entries).toHaveLength(5);
      entries.forEach(([, offset], index) => {
        expect(pdf.slice(Number(offset)).startsWith(`${index + 1} 0 obj\n`)).toBe(true);
      });
      const stream = /<< \/Length (\d+) >>\nstream\n/.exec(pdf);
      const start = (stream?.index ?? 0) + (stream?.[0].length ?? 0);
      expect(pdf.slice(start + Number(stream?.[1]))).toMatch(/^endstream/);
      expect(pdf).toContain(`(${title}) Tj`);
    },
  );

  // A text changed in the build script and not built again would serve the old document.
  it.each(DOCUMENTS)('%s is what the build script makes of its texts', (file, title, lines) => {
    expect(readFileSync(join(outDir, file)).equals(pdfOf(title, lines))).toBe(true);
  });
});
