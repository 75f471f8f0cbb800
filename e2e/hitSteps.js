// Whether a tap reaches an element, or what lies over it (a sheet, a toast, a badge) takes it.
// It lives outside e2e/tests so the runner does not load it as a suite.

/**
 * True when a tap at each of the given points of the element lands on it: `shares` are fractions
 * of its width, taken at half its height.
 */
function takesTaps(locator, shares = [0.5]) {
  return locator.evaluate((node, across) => {
    const box = node.getBoundingClientRect();
    return across.every((share) => {
      const hit = document.elementFromPoint(box.x + box.width * share, box.y + box.height / 2);
      return Boolean(hit && node.contains(hit));
    });
  }, shares);
}

module.exports = { takesTaps };
