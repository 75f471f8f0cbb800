// The collapsing header of the tab roots on the web build, on fixtures: the bell's unread badge
// sits on the bell and leaves the "+" beside it free, expanded and collapsed.

const { takesTaps } = require('../hitSteps');
const { openSignedIn, visible } = require('../instoreSteps');

/** The header's height, the gap from the badge to the "+", and whether all of the "+" takes taps. */
async function headerButtons(page, route) {
  const screen = visible(page, `[data-testid="screen-${route}"]`);
  const add = screen.locator('[data-testid="addIcon"]');
  const [header, addBox, badge] = await Promise.all(
    ['tabHeader', 'addIcon', 'notificationBadge'].map((id) =>
      screen.locator(`[data-testid="${id}"]`).boundingBox(),
    ),
  );
  return {
    header: Math.round(header.height),
    gap: Math.round(addBox.x - (badge.x + badge.width)),
    addTakesTaps: await takesTaps(add, [0.1, 0.5, 0.9]),
  };
}

async function checkHeader(page, route, expectedHeight) {
  const shown = await headerButtons(page, route);
  if (shown.header !== expectedHeight || shown.gap < 2 || !shown.addTakesTaps) {
    throw new Error(`${route} with a ${expectedHeight}-high header: ${JSON.stringify(shown)}`);
  }
}

exports['the unread badge leaves the "+" of My Lists and Team free'] = async ({
  page,
  baseUrl,
  screenshot,
}) => {
  // Short enough for the canned lists to scroll the header closed.
  await page.setViewportSize({ width: 390, height: 360 });
  // The Team tab opens on its members, past the introduction.
  await page.addInitScript(() => window.localStorage.setItem('team', 'false'));
  await openSignedIn(page, baseUrl);
  // A three-digit count makes the widest badge.
  await page.evaluate(() =>
    window.__tarnwick.dispatch({ type: 'SET_UNREAD_MESSAGES_COUNT', payload: 120 }),
  );

  for (const [tab, route, list] of [
    ['mylistsBtn', 'MyLists', 'myListDetail'],
    ['teamBtn', 'MainTeams', 'teamDataFlatList'],
  ]) {
    await visible(page, `[data-testid="${tab}"]`).click();
    await visible(
      page,
      `[data-testid="screen-${route}"] [data-testid="notificationBadge"]`,
    ).waitFor({
      timeout: 10000,
    });
    await checkHeader(page, route, 120);
    await screenshot(`tab-header-${route}-expanded`);

    const scroller = visible(page, `[data-testid="screen-${route}"] [data-testid="${list}"]`);
    await scroller.hover();
    await page.mouse.wheel(0, 400);
    await page.waitForFunction(
      (testId) =>
        [...document.querySelectorAll(`[data-testid="${testId}"] [data-testid="tabHeader"]`)]
          .find((node) => node.offsetParent !== null)
          ?.getBoundingClientRect().height === 50,
      `screen-${route}`,
      { timeout: 5000 },
    );
    await checkHeader(page, route, 50);
    await screenshot(`tab-header-${route}-collapsed`);
  }
};
