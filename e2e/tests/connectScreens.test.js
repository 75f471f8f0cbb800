// The connect screens of the signed-in tree on the web build, on fixtures: the list of the user's
// trade accounts, then the form, whose header lets the screen show through.

async function openConnect(page, baseUrl) {
  await page.goto(baseUrl);
  await page.getByTestId('rootContainer').waitFor({ timeout: 30000 });
  await page.getByTestId('screen-MainOrderList').waitFor({ timeout: 15000 });
  await page.waitForFunction(() => Boolean(window.__tarnwick), null, { timeout: 10000 });
  // The canned user is no account owner, so the sheet's "Connect new account" is hidden.
  await page.evaluate(() => window.__tarnwick.navigate('Connect', { screen: 'ConnectAccount' }));
  await page.getByTestId('connectTradeAccountHeader').waitFor({ timeout: 10000 });
}

// The colour drawn behind an element: the nearest fill from the element up.
function fillBehind(element) {
  let node = element;
  let fill = 'rgba(0, 0, 0, 0)';
  while (node && fill === 'rgba(0, 0, 0, 0)') {
    fill = getComputedStyle(node).backgroundColor;
    node = node.parentElement;
  }
  return fill;
}

exports['lists the trade accounts, then opens the form under a see-through header'] = async ({
  page,
  baseUrl,
  screenshot,
}) => {
  await openConnect(page, baseUrl);
  await page
    .locator('[data-testid="connectTradeAccountName"]', { hasText: 'Harbourline Builders Ltd' })
    .first()
    .waitFor({ timeout: 5000 });
  await screenshot('connect-accounts');

  await page.getByTestId('rightItemConnectBtn').click();
  await page.getByText('TRADE ACCOUNT ID', { exact: true }).waitFor({ timeout: 10000 });
  const close = page.locator('[data-testid="rightItemCloseBtn"]:visible').first();
  const behind = await close.evaluate(fillBehind);
  // The screen's white, not the header's own light blue.
  if (behind !== 'rgb(255, 255, 255)') throw new Error(`the header is drawn on ${behind}`);
  await screenshot('connect-form');

  await close.click();
  await page.getByTestId('connectTradeAccountHeader').waitFor({ timeout: 10000 });
};
