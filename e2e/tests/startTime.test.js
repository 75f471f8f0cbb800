// Records how long the web export takes to reach the first signed-in screen, with the CPU slowed
// four times as on a mid-range phone, and prints it. It asserts nothing about time.

exports['records the time to the first signed-in screen'] = async ({ page, baseUrl }) => {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  // Noted the moment the screen appears, not when a poll happens to see it.
  await page.addInitScript(() => {
    new MutationObserver((_changes, observer) => {
      if (document.querySelector('[data-testid="screen-MainOrderList"]')) {
        window.__firstScreenAt = performance.now();
        observer.disconnect();
      }
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto(baseUrl);
  await page.waitForFunction(() => window.__firstScreenAt !== undefined, null, { timeout: 60000 });
  const ms = await page.evaluate(() => window.__firstScreenAt);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  process.stdout.write(
    `       web start to the first signed-in screen (CPU slowed 4x): ${Math.round(ms)} ms\n`,
  );
};
