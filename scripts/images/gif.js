// A small animated-GIF encoder: one shared palette of at most 256 colours, frames compressed with
// LZW, looping forever. Enough for the app's flat animations; no GIF encoder ships with the packages.

const { Buffer } = require('node:buffer');

/**
 * Packs a colour into a 15-bit key by dropping the low three bits of each channel, so near-equal
 * shades share a bin: 255, 128, 0 gives 31, 16, 0, which is key 32256.
 */
const bin = (r, g, b) => ((r >> 3) << 10) | ((g >> 3) << 5) | (b >> 3);

/** Picks the most common colours of all frames (5 bits a channel) as one palette. */
function buildPalette(frames) {
  // Maps each bin to its running sums of red, green and blue and its pixel count. Alpha is
  // ignored.
  const sums = new Map();
  for (const { data } of frames) {
    for (let i = 0; i < data.length; i += 4) {
      const key = bin(data[i], data[i + 1], data[i + 2]);
      const s = sums.get(key) || [0, 0, 0, 0];
      s[0] += data[i];
      s[1] += data[i + 1];
      s[2] += data[i + 2];
      s[3]++;
      sums.set(key, s);
    }
  }
  // Bins are ranked by pixel count, and each kept bin becomes the average of its real colours
  // rather than the rounded-down bin value.
  return [...sums.values()]
    .sort((a, b) => b[3] - a[3])
    .slice(0, 256)
    .map(([r, g, b, n]) => [Math.round(r / n), Math.round(g / n), Math.round(b / n)]);
}

/**
 * Maps each pixel to the nearest palette entry by squared RGB distance. The first pixel seen of a
 * bin decides for the whole bin, and the cache carries that choice across frames, so a cache is
 * valid for one palette only.
 */
function indexPixels({ data }, palette, cache) {
  const out = new Uint8Array(data.length / 4);
  for (let i = 0, p = 0; i < data.length; i += 4, p++) {
    const key = bin(data[i], data[i + 1], data[i + 2]);
    let idx = cache.get(key);
    if (idx === undefined) {
      let best = Infinity;
      palette.forEach(([r, g, b], j) => {
        const d = (r - data[i]) ** 2 + (g - data[i + 1]) ** 2 + (b - data[i + 2]) ** 2;
        if (d < best) {
          best = d;
          idx = j;
        }
      });
      cache.set(key, idx);
    }
    out[p] = idx;
  }
  return out;
}

/**
 * With a minimum code size of 8, clear is 256, end is 257, new strings start at 258 and codes
 * start 9 bits wide.
 */
function lzw(indices, minCodeSize) {
  const clear = 1 << minCodeSize;
  const eoi = clear + 1;
  const bytes = [];
  let acc = 0;
  let nbits = 0;
  const emit = (code, size) => {
    acc |= code << nbits;
    nbits += size;
    while (nbits >= 8) {
      bytes.push(acc & 0xff);
      acc >>= 8;
      nbits -= 8;
    }
  };
  let size = minCodeSize + 1;
  let next = eoi + 1;
  let table = new Map();
  emit(clear, size);
  let cur = indices[0];
  for (let i = 1; i < indices.length; i++) {
    const k = indices[i];
    // Indices fit in 8 bits, so a prefix code and the next index combine into a unique key.
    const key = (cur << 8) | k;
    const hit = table.get(key);
    if (hit !== undefined) {
      cur = hit;
      continue;
    }
    emit(cur, size);
    // Codes are at most 12 bits, so 4095 is the last one; after that a clear code tells the
    // decoder to start over with an empty table too.
    if (next === 4096) {
      emit(clear, size);
      table = new Map();
      size = minCodeSize + 1;
      next = eoi + 1;
    } else {
      // The width grows only after the current code went out: storing code 512 is what moves 9
      // bits to 10, in step with the decoder.
      if (next >= 1 << size) size++;
      table.set(key, next++);
    }
    cur = k;
  }
  emit(cur, size);
  emit(eoi, size);
  if (nbits > 0) bytes.push(acc & 0xff);
  return bytes;
}

/** Encodes RGBA frames of one size; delay in hundredths of a second per frame. */
function encodeGif(frames, delay) {
  const { width, height } = frames[0];
  const palette = buildPalette(frames);
  while (palette.length < 256) palette.push([0, 0, 0]);
  const out = [];
  const u16 = (v) => out.push(v & 0xff, (v >> 8) & 0xff);
  out.push(...Buffer.from('GIF89a'));
  u16(width);
  u16(height);
  out.push(0xf7, 0, 0); // global table of 256 colours
  for (const c of palette) out.push(...c);
  out.push(0x21, 0xff, 0x0b, ...Buffer.from('NETSCAPE2.0'), 3, 1, 0, 0, 0); // loop forever
  const cache = new Map();
  for (const frame of frames) {
    out.push(0x21, 0xf9, 4, 0x04, delay & 0xff, (delay >> 8) & 0xff, 0, 0);
    out.push(0x2c);
    u16(0);
    u16(0);
    u16(width);
    u16(height);
    out.push(0);
    out.push(8);
    const data = lzw(indexPixels(frame, palette, cache), 8);
    // Data travels in sub-blocks whose length is a single byte: 600 bytes become 255, 255 and 90,
    // and a zero length ends the frame.
    for (let i = 0; i < data.length; i += 255) {
      const chunk = data.slice(i, i + 255);
      out.push(chunk.length, ...chunk);
    }
    out.push(0);
  }
  out.push(0x3b);
  return Uint8Array.from(out);
}

module.exports = { encodeGif };
