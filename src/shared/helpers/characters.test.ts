/*
 * Feeds text written as escaped code points to `firstCharacter` and checks which leading slice
 * comes back. Most rows add further text after the expected cluster, so a result that runs on too
 * far fails as surely as one that stops early.
 */
import { firstCharacter } from './characters';

describe('firstCharacter', () => {
  // In the flag row four regional indicators stand side by side; only the first two may pair, so
  // the second flag is left behind. Empty text must give empty text.
  it.each([
    ['a letter', 'Sam', 'S'],
    ['a letter and its combining accent', 'e\u0301mile', 'e\u0301'],
    ['an emoji outside the basic plane', '\u{1F3D7}site', '\u{1F3D7}'],
    ['an emoji with its variation selector', '\u{1F3D7}\uFE0F', '\u{1F3D7}\uFE0F'],
    ['an emoji with a skin tone', '\u{1F44D}\u{1F3FD}!', '\u{1F44D}\u{1F3FD}'],
    [
      'a zero-width-joined family',
      '\u{1F468}\u200D\u{1F469}\u200D\u{1F467} ok',
      '\u{1F468}\u200D\u{1F469}\u200D\u{1F467}',
    ],
    [
      'a flag of two regional indicators',
      '\u{1F1F3}\u{1F1FF}\u{1F1E6}\u{1F1FA}',
      '\u{1F1F3}\u{1F1FF}',
    ],
    ['a keycap', '1\uFE0F\u20E3 team', '1\uFE0F\u20E3'],
    [
      'a subdivision flag of tags',
      '\u{1F3F4}\u{E0067}\u{E0062}\u{E0073}\u{E0063}\u{E0074}\u{E007F}x',
      '\u{1F3F4}\u{E0067}\u{E0062}\u{E0073}\u{E0063}\u{E0074}\u{E007F}',
    ],
    ['nothing', '', ''],
  ])('takes %s whole', (_case, text, first) => {
    expect(firstCharacter(text)).toBe(first);
  });
});
