// A small baseline JPEG encoder (JFIF, 4:4:4, Huffman tables fitted to each picture), enough for
// the app's flat illustrations; no JPEG encoder ships with the project's packages.

const LUMA_Q = [
  16, 11, 10, 16, 24, 40, 51, 61, 12, 12, 14, 19, 26, 58, 60, 55, 14, 13, 16, 24, 40, 57, 69, 56,
  14, 17, 22, 29, 51, 87, 80, 62, 18, 22, 37, 56, 68, 109, 103, 77, 24, 35, 55, 64, 81, 104, 113,
  92, 49, 64, 78, 87, 103, 121, 120, 101, 72, 92, 95, 98, 112, 100, 103, 99,
];
const CHROMA_Q = [
  17,
  18,
  24,
  47,
  99,
  99,
  99,
  99,
  18,
  21,
  26,
  66,
  99,
  99,
  99,
  99,
  24,
  26,
  56,
  99,
  99,
  99,
  99,
  99,
  47,
  66,
  99,
  99,
  99,
  99,
  99,
  99,
  ...new Array(32).fill(99),
];

/** ZIGZAG[i] is the row-major index of the i-th coefficient in zig-zag order. */
const ZIGZAG = (() => {
  // Each pass walks one diagonal where x + y equals s, so the order begins 0, 1, 8, 16, 9, 2.
  const order = [];
  for (let s = 0; s < 15; s++) {
    const cells = [];
    for (let y = 0; y < 8; y++) {
      const x = s - y;
      if (x >= 0 && x < 8) cells.push(y * 8 + x);
    }
    // Even diagonals run bottom-left to top-right.
    order.push(...(s % 2 === 0 ? cells.reverse() : cells));
  }
  return order;
})();

/**
 * Quality 50 keeps the base table and higher values shrink the divisors. At 88 the factor is 24,
 * so 16 becomes 4 and 99 becomes 24. The clamp prevents division by zero and keeps each entry in
 * one byte.
 */
function scaledTable(base, quality) {
  const f = quality < 50 ? 5000 / quality : 200 - quality * 2;
  return base.map((v) => Math.min(255, Math.max(1, Math.floor((v * f + 50) / 100))));
}

/**
 * Row u holds the u-th cosine wave sampled at eight points, with the DCT's scale factor already
 * included, so fdct needs no scaling of its own.
 */
const COS = (() => {
  const t = new Float64Array(64);
  for (let u = 0; u < 8; u++) {
    for (let x = 0; x < 8; x++) {
      t[u * 8 + x] =
        ((u === 0 ? Math.SQRT1_2 : 1) / 2) * Math.cos(((2 * x + 1) * u * Math.PI) / 16);
    }
  }
  return t;
})();

/**
 * Transforms the rows first and then the columns of that result, which equals the full
 * two-dimensional DCT with far fewer multiplications. A flat block of value v gives 8v in the
 * first coefficient and, rounding aside, zero elsewhere.
 */
function fdct(block) {
  const tmp = new Float64Array(64);
  const out = new Float64Array(64);
  for (let y = 0; y < 8; y++) {
    for (let u = 0; u < 8; u++) {
      let s = 0;
      for (let x = 0; x < 8; x++) s += COS[u * 8 + x] * block[y * 8 + x];
      tmp[y * 8 + u] = s;
    }
  }
  for (let u = 0; u < 8; u++) {
    for (let v = 0; v < 8; v++) {
      let s = 0;
      for (let y = 0; y < 8; y++) s += COS[v * 8 + y] * tmp[y * 8 + u];
      out[v * 8 + u] = s;
    }
  }
  return out;
}

/**
 * Counts the bits needed for the magnitude: 0 gives 0, and both 5 and -5 give 3.
 */
const category = (v) => {
  let a = Math.abs(v);
  let n = 0;
  while (a) {
    n++;
    a >>= 1;
  }
  return n;
};
/**
 * Negative values are shifted so that their top bit is 0: in 3 bits, 5 is written as 101 and -5 as
 * 010. The decoder tells the sign from that bit.
 */
const valueBits = (v, n) => (v >= 0 ? v : v + (1 << n) - 1);

/** Code lengths limited to 16 bits, built as in the JPEG standard's annex K. */
function huffmanTable(freq) {
  const f = [...freq, 1]; // a reserved symbol keeps any code from being all ones
  const size = new Array(257).fill(0);
  // Links the symbols of each merged group into a chain, so a merge can add one bit to the length
  // of every member.
  const others = new Array(257).fill(-1);
  for (;;) {
    let v1 = -1;
    let v2 = -1;
    for (let i = 0; i < 257; i++) {
      // Ties go to the higher index, so the reserved symbol 256, with its count of 1, is merged
      // first and ends among the longest codes. That is why one code can later be taken off the
      // longest length.
      if (f[i] > 0 && (v1 < 0 || f[i] <= f[v1])) v1 = i;
    }
    for (let i = 0; i < 257; i++) {
      if (i !== v1 && f[i] > 0 && (v2 < 0 || f[i] <= f[v2])) v2 = i;
    }
    if (v2 < 0) break;
    f[v1] += f[v2];
    f[v2] = 0;
    size[v1]++;
    while (others[v1] >= 0) {
      v1 = others[v1];
      size[v1]++;
    }
    others[v1] = v2;
    size[v2]++;
    while (others[v2] >= 0) {
      v2 = others[v2];
      size[v2]++;
    }
  }
  const bits = new Array(33).fill(0);
  for (let i = 0; i < 257; i++) if (size[i]) bits[size[i]]++;
  // Shortens codes over 16 bits two at a time: one of the pair takes over their shared prefix, one
  // bit shorter, and the other joins a shorter code that is split in two. The number of codes and
  // the completeness of the tree stay the same.
  for (let i = 32; i > 16; i--) {
    while (bits[i] > 0) {
      let j = i - 2;
      while (bits[j] === 0) j--;
      bits[i] -= 2;
      bits[i - 1]++;
      bits[j + 1] += 2;
      bits[j]--;
    }
  }
  let last = 16;
  while (bits[last] === 0) last--;
  bits[last]--; // drop the reserved symbol
  const symbols = [];
  for (let len = 1; len <= 32; len++) {
    for (let i = 0; i < 256; i++) if (size[i] === len) symbols.push(i);
  }
  const counts = bits.slice(1, 17);
  const codes = new Map();
  let code = 0;
  let k = 0;
  // Codes of one length are consecutive, and a zero bit is appended when moving to the next
  // length. A decoder can therefore rebuild them from the counts and symbol order alone.
  for (let len = 1; len <= 16; len++) {
    for (let n = 0; n < counts[len - 1]; n++) codes.set(symbols[k++], { code: code++, len });
    code <<= 1;
  }
  return { counts, symbols: symbols.slice(0, k), codes };
}

class BitWriter {
  constructor() {
    this.bytes = [];
    this.acc = 0;
    this.n = 0;
  }
  /**
   * Writes the lowest len bits of value, highest first. A zero follows each 0xff byte because a
   * decoder would otherwise take it for the start of a marker.
   */
  write(value, len) {
    for (let i = len - 1; i >= 0; i--) {
      this.acc = (this.acc << 1) | ((value >> i) & 1);
      if (++this.n === 8) {
        this.bytes.push(this.acc);
        if (this.acc === 0xff) this.bytes.push(0); // byte stuffing
        this.acc = 0;
        this.n = 0;
      }
    }
  }
  /**
   * Fills the last partial byte with ones; call it once, after all the codes.
   */
  flush() {
    while (this.n !== 0) this.write(1, 1);
    return this.bytes;
  }
}

/** Encodes RGBA pixels (alpha ignored) as a baseline JPEG. */
function encodeJpeg({ width, height, data }, quality = 90) {
  const tables = [scaledTable(LUMA_Q, quality), scaledTable(CHROMA_Q, quality)];
  // Partial blocks count as whole ones, and the clamped coordinates below repeat the last column
  // or row to fill them. A height of 180 needs 23 block rows, the last repeating row 179 four
  // times.
  const bw = Math.ceil(width / 8);
  const bh = Math.ceil(height / 8);

  // Quantised blocks of the three components, interleaved per MCU.
  const blocks = [];
  const comp = new Float64Array(64 * 3);
  for (let by = 0; by < bh; by++) {
    for (let bx = 0; bx < bw; bx++) {
      for (let y = 0; y < 8; y++) {
        for (let x = 0; x < 8; x++) {
          const px = Math.min(width - 1, bx * 8 + x);
          const py = Math.min(height - 1, by * 8 + y);
          const o = (py * width + px) * 4;
          const [r, g, b] = [data[o], data[o + 1], data[o + 2]];
          const i = y * 8 + x;
          // Luma is shifted down by 128 to centre it on zero, as the DCT expects; the two chroma
          // values are centred already.
          comp[i] = 0.299 * r + 0.587 * g + 0.114 * b - 128;
          comp[64 + i] = -0.168736 * r - 0.331264 * g + 0.5 * b;
          comp[128 + i] = 0.5 * r - 0.418688 * g - 0.081312 * b;
        }
      }
      for (let c = 0; c < 3; c++) {
        const coef = fdct(comp.subarray(c * 64, c * 64 + 64));
        const q = tables[c === 0 ? 0 : 1];
        blocks.push({ c, zz: ZIGZAG.map((idx) => Math.round(coef[idx] / q[idx])) });
      }
    }
  }

  // Symbols of each block, counted for the four tables: DC and AC of luma (0) and chroma (1).
  const freq = [0, 1, 2, 3].map(() => new Array(256).fill(0));
  // The first coefficient is stored as the difference from the previous block of the same
  // component, so the blocks must stay in scan order.
  const pred = [0, 0, 0];
  const coded = blocks.map(({ c, zz }) => {
    const t = c === 0 ? 0 : 1;
    const diff = zz[0] - pred[c];
    pred[c] = zz[0];
    const dcCat = category(diff);
    freq[t * 2][dcCat]++;
    const ac = [];
    let run = 0;
    for (let i = 1; i < 64; i++) {
      if (zz[i] === 0) {
        run++;
        continue;
      }
      // A symbol has four bits for the zero run, so longer runs first send 0xf0 for 16 zeros.
      // After 20 zeros, a value of 5 gives 0xf0 and then 0x43: run 4, size 3.
      while (run > 15) {
        ac.push({ sym: 0xf0 });
        run -= 16;
      }
      const n = category(zz[i]);
      ac.push({ sym: (run << 4) | n, n, v: zz[i] });
      run = 0;
    }
    // Trailing zeros collapse into one end-of-block symbol; a block whose last coefficient is
    // nonzero needs none.
    if (run > 0) ac.push({ sym: 0x00 });
    for (const a of ac) freq[t * 2 + 1][a.sym]++;
    return { t, diff, dcCat, ac };
  });
  // The tables depend on the counts of the whole picture, so the bits can be written only in a
  // second pass over the coded blocks.
  const huff = freq.map(huffmanTable);

  const bits = new BitWriter();
  for (const { t, diff, dcCat, ac } of coded) {
    const dc = huff[t * 2].codes.get(dcCat);
    bits.write(dc.code, dc.len);
    if (dcCat) bits.write(valueBits(diff, dcCat), dcCat);
    for (const a of ac) {
      const h = huff[t * 2 + 1].codes.get(a.sym);
      bits.write(h.code, h.len);
      if (a.n) bits.write(valueBits(a.v, a.n), a.n);
    }
  }
  const scan = bits.flush();

  const out = [];
  const u16 = (v) => out.push((v >> 8) & 0xff, v & 0xff);
  // The stored length includes its own two bytes but not the marker.
  const segment = (marker, payload) => {
    out.push(0xff, marker);
    u16(payload.length + 2);
    out.push(...payload);
  };
  out.push(0xff, 0xd8);
  segment(0xe0, [0x4a, 0x46, 0x49, 0x46, 0, 1, 1, 0, 0, 1, 0, 1, 0, 0]);
  segment(0xdb, [
    0x00,
    ...ZIGZAG.map((i) => tables[0][i]),
    0x01,
    ...ZIGZAG.map((i) => tables[1][i]),
  ]);
  segment(0xc0, [
    8,
    (height >> 8) & 0xff,
    height & 0xff,
    (width >> 8) & 0xff,
    width & 0xff,
    3,
    ...[1, 0x11, 0, 2, 0x11, 1, 3, 0x11, 1],
  ]);
  const dht = [];
  // The high digit of an id selects DC or AC and the low one luma or chroma, in the same order as
  // freq.
  [0x00, 0x10, 0x01, 0x11].forEach((id, i) => {
    const t = huff[[0, 1, 2, 3][i]];
    dht.push(id, ...t.counts, ...t.symbols);
  });
  segment(0xc4, dht);
  segment(0xda, [3, 1, 0x00, 2, 0x11, 3, 0x11, 0, 63, 0]);
  // Pushed byte by byte because spreading a long scan into one call could exceed the engine's
  // argument limit.
  for (const b of scan) out.push(b);
  out.push(0xff, 0xd9);
  return Uint8Array.from(out);
}

module.exports = { encodeJpeg };
