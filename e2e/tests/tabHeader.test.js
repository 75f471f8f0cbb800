// The collapsing header of the tab roots on the web build, on fixtures: the bell's unread badge
// sits on the bell and leaves the "+" beside it free, expanded and collapsed.

const { openSignedIn, visible } = require('../instoreSteps');

/** The boxes of the "+" and the badge of the shown header, and whether the "+" takes a tap. */
function headerButtons(page, route) {
  return page.evaluate((testId) => {
    const screen = [...document.querySelectorAll(`[data-testid="${testId}"]`)].find(
      (node) => node.offsetParent !== null,
    );
    const box = (id) => screen.querySelector(`[data-testid="${id}"]`).getBoundingClientRect();
    const add = box('addIcon');
    const badge = box('notificationBadge');
    // Every point of the "+" reaches the "+".
    const addTakesTaps = [0.1, 0.5, 0.9].every((share) => {
      const hit = document.elementFromPoint(add.x + add.width * share, add.y + add.height / 2);
      return Boolean(hit && screen.querySelector('[data-testid="addIcon"]').contains(hit));
    });
    return {
      header: Math.round(box('tabHeader').height),
      gap: Math.round(add.left - badge.right),
      addTakesTaps,
    };
  }, `screen-${route}`);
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
  await openSignedIn(page, baseUrl);
  await page.evaluate(() => window.localStorage.setItem('team', 'false'));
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
