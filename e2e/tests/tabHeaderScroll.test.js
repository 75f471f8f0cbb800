// The collapsing tab header on a phone-sized window, scrolled by single fast wheel events: it follows
// the scroll whatever its speed, and the list's last row can be brought fully into view above the
// floating button and the tab bar. A fast scroll to the end of a short list is where the browser puts
// the list back as the room above the rows collapses.

const { openSignedIn, visible, visibleText } = require('../instoreSteps');

const PHONE = { width: 390, height: 844 };

/** The visible element of a test id, read in the page. */
async function boxOf(page, id) {
  return page.evaluate((testId) => {
    const node = [...document.querySelectorAll(`[data-testid="${testId}"]`)].filter(
      (each) => each.offsetParent !== null,
    )[0];
    if (!node) return null;
    const { top, bottom, height } = node.getBoundingClientRect();
    return { top, bottom, height };
  }, id);
}

async function lastRowBottom(page, rowId) {
  return page.evaluate((testId) => {
    const rows = [...document.querySelectorAll(`[data-testid="${testId}"]`)].filter(
      (each) => each.offsetParent !== null,
    );
    return rows.length ? rows[rows.length - 1].getBoundingClientRect().bottom : null;
  }, rowId);
}

/** One wheel event of `dy` over the list, then a moment for the list and the header to settle. */
async function wheel(page, listId, dy) {
  const list = await boxOf(page, listId);
  await page.mouse.move(PHONE.width / 2, (list.top + list.bottom) / 2);
  await page.mouse.wheel(0, dy);
  await page.waitForTimeout(400);
}

async function expectHeader(page, height, when) {
  const header = await boxOf(page, 'tabHeader');
  if (header.height !== height) throw new Error(`${when}: the header is ${header.height} high`);
}

/**
 * After a wheel to the end, the header stays collapsed and the last row ends above the list's
 * bottom edge (above the tab bar) and above `floating` when the screen has a floating button.
 */
async function expectEndReachable(page, { listId, rowId, floating }, when) {
  await wheel(page, listId, 3000);
  await expectHeader(page, 50, `${when}, at the end`);
  const bottom = await lastRowBottom(page, rowId);
  const list = await boxOf(page, listId);
  const limit = floating ? Math.min(list.bottom, (await boxOf(page, floating)).top) : list.bottom;
  if (bottom === null || bottom > limit + 0.5) {
    throw new Error(`${when}: the last row ends at ${bottom}, below ${limit}`);
  }
}

const ORDERS = {
  listId: 'orderSectionList',
  rowId: 'orderDetailsNativeWrapper',
  floating: 'bottomButton',
};

exports['"My orders" collapses its header on one fast wheel, also after a visit to Shop'] = async ({
  page,
  baseUrl,
  screenshot,
}) => {
  await page.setViewportSize(PHONE);
  await openSignedIn(page, baseUrl);
  // The Important tab: a short list, whose end one wheel reaches.
  await visible(page, '[data-testid="orderDetailsNativeWrapper"]').waitFor({ timeout: 15000 });
  await expectHeader(page, 120, 'at the top');
  await wheel(page, ORDERS.listId, 700);
  await expectHeader(page, 50, 'after one wheel of 700');
  await expectEndReachable(page, ORDERS, 'after one wheel of 700');
  await screenshot('order-list-fast-wheel');

  // Small steps up open it again, as they always did.
  await wheel(page, ORDERS.listId, -40);
  const opened = await boxOf(page, 'tabHeader');
  if (opened.height <= 50 || opened.height > 120) {
    throw new Error(`a small step up left the header ${opened.height} high`);
  }

  await wheel(page, ORDERS.listId, -3000);
  await expectHeader(page, 120, 'back at the top');
  await visible(page, '[data-testid="shopBtn"]').click();
  await visible(page, '[data-testid="screen-LandingPage"]').waitFor({ timeout: 10000 });
  await visible(page, '[data-testid="dashboardBtn"]').click();
  await visible(page, '[data-testid="screen-MainOrderList"]').waitFor({ timeout: 10000 });
  await wheel(page, ORDERS.listId, 700);
  await expectHeader(page, 50, 'after Shop and one wheel of 700');
  await expectEndReachable(page, ORDERS, 'after Shop and one wheel of 700');
};

exports['the team list and the cart collapse their headers on one fast wheel'] = async ({
  page,
  baseUrl,
}) => {
  await page.setViewportSize(PHONE);
  await openSignedIn(page, baseUrl);

  await visible(page, '[data-testid="teamBtn"]').click();
  await visibleText(page, 'Next').click({ timeout: 10000 });
  await visibleText(page, 'Aria Penfold').waitFor({ timeout: 10000 });
  const team = { listId: 'teamDataFlatList', rowId: 'memberListItem' };
  await wheel(page, team.listId, 700);
  await expectHeader(page, 50, 'the team list after one wheel of 700');
  await expectEndReachable(page, team, 'the team list');

  await visible(page, '[data-testid="cartButton"]').click();
  await visible(page, '[data-testid="screen-MainCartView"] [data-testid="cartList"]').waitFor({
    timeout: 10000,
  });
  const cart = { listId: 'cartScroll', rowId: 'cartList' };
  await wheel(page, cart.listId, 700);
  await expectHeader(page, 50, 'the cart after one wheel of 700');
  await expectEndReachable(page, cart, 'the cart');
  await visibleText(page, 'All prices are exclusive of GST').waitFor({ timeout: 5000 });
};
