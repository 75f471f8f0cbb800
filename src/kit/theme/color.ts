// Lightness arithmetic on hexadecimal colours, as the kit's theme derives its darker shades.

function toHsl(hex: string): [number, number, number] {
  const value = hex.replace('#', '');
  const full =
    value.length === 3
      ? value
          .split('')
          .map((c) => c + c)
          .join('')
      : value;
  // Each pair of hex digits becomes a share of 255, so all later arithmetic runs from 0 to 1.
  const [r, g, b] = [0, 2, 4].map((i) => parseInt(full.slice(i, i + 2), 16) / 255);
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const l = (max + min) / 2;
  // Greys have no hue, and returning here keeps the divisions by d below from dividing by zero.
  if (max === min) return [0, 0, l];
  const d = max - min;
  const s = l > 0.5 ? d / (2 - max - min) : d / (max + min);
  // Hue is counted in sixths of a turn; adding 6 keeps it from going negative when red leads and
  // blue exceeds green.
  const h =
    max === r ? (g - b) / d + (g < b ? 6 : 0) : max === g ? (b - r) / d + 2 : (r - g) / d + 4;
  return [h / 6, s, l];
}

function channel(p: number, q: number, t: number): number {
  // The callers shift the hue by a third either way, so it may leave 0 to 1 by less than one turn.
  const u = t < 0 ? t + 1 : t > 1 ? t - 1 : t;
  if (u < 1 / 6) return p + (q - p) * 6 * u;
  if (u < 1 / 2) return q;
  if (u < 2 / 3) return p + (q - p) * (2 / 3 - u) * 6;
  return p;
}

function toHex([h, s, l]: [number, number, number]): string {
  const rgb =
    s === 0
      ? [l, l, l]
      : (() => {
          const q = l < 0.5 ? l * (1 + s) : l + s - l * s;
          const p = 2 * l - q;
          return [channel(p, q, h + 1 / 3), channel(p, q, h), channel(p, q, h - 1 / 3)];
        })();
  return `#${rgb
    .map((v) =>
      Math.round(v * 255)
        .toString(16)
        .padStart(2, '0'),
    )
    .join('')}`;
}

/** The colour with its HSL lightness reduced by the given fraction (0.2 makes it 20 % darker). */
export function darken(hex: string, fraction: number): string {
  // Lightness is scaled, not lowered by a fixed amount: 0.2 takes 0.5 to 0.4, and black stays
  // black.
  const [h, s, l] = toHsl(hex);
  return toHex([h, s, l * (1 - fraction)]);
}
