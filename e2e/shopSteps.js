// Steps the Shop browser tests share. It lives outside e2e/tests so the runner does not load it as
// a suite.

const { visible, visibleText } = require('./instoreSteps');

/** Opens the app signed in on fixtures and goes to the Shop tab's landing. */
async function openShop(page, baseUrl) {
  await page.goto(baseUrl);
  await page.getByTestId('rootContainer').waitFor({ timeout: 30000 });
  await page.getByTestId('screen-MainOrderList').waitFor({ timeout: 15000 });
  await visible(page, '[data-testid="shopBtn"]').click();
  await visible(page, '[data-testid="screen-LandingPage"]').waitFor({ timeout: 10000 });
}

module.exports = { openShop, visible, visibleText };
