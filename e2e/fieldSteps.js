// The focus style every text field shares in the browser, checked on a field the test has in
// hand. It lives outside e2e/tests so the runner does not load it as a suite.

// The ring of a focused field: an inset line in the header blue along the frame's edge.
const RING = 'rgb(0, 57, 118)';

/**
 * Focuses the field and checks: the text control draws no ring of its own; the field's frame
 * (the rounded box round it, or the control itself) draws the ring; the text keeps clear of it;
 * the ring goes with the focus.
 */
async function expectFocusRing(field, what) {
  await field.focus();
  const shown = await field.evaluate((input, ring) => {
    const style = getComputedStyle(input);
    const hasRing = (node) => getComputedStyle(node).boxShadow.includes(ring);
    const frames = [];
    for (let node = input, depth = 0; node && depth < 4; node = node.parentElement, depth += 1) {
      frames.push(node);
    }
    const frame = frames.find(hasRing);
    // The rounded box nearest the text control is the field's own frame.
    const rounded = frames.find((node) => parseFloat(getComputedStyle(node).borderTopLeftRadius));
    const box = input.getBoundingClientRect();
    const frameBox = frame ? frame.getBoundingClientRect() : box;
    const textLeft = box.left + parseFloat(style.paddingLeft) + parseFloat(style.borderLeftWidth);
    const textRight =
      box.right - parseFloat(style.paddingRight) - parseFloat(style.borderRightWidth);
    return {
      ownRing: style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0,
      ringed: Boolean(frame),
      onRoundedFrame: !rounded || rounded === frame,
      // Centred text (a quantity) keeps clear by its alignment.
      clearance:
        style.textAlign === 'center'
          ? Infinity
          : style.textAlign === 'right' || style.textAlign === 'end'
            ? frameBox.right - textRight
            : textLeft - frameBox.left,
    };
  }, RING);
  if (shown.ownRing || !shown.ringed || !shown.onRoundedFrame || shown.clearance < 4) {
    throw new Error(`${what}: focus ring ${JSON.stringify(shown)}`);
  }
  await field.blur();
  const kept = await field.evaluate((input, ring) => {
    for (let node = input, depth = 0; node && depth < 4; node = node.parentElement, depth += 1) {
      if (getComputedStyle(node).boxShadow.includes(ring)) return true;
    }
    return false;
  }, RING);
  if (kept) throw new Error(`${what}: the focus ring stays after the field lost the focus`);
}

module.exports = { expectFocusRing };
