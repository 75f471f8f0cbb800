// The profile on the web build, opened from the tab header on fixtures: the menu, the account
// screens, the user details and sign-out.

async function openSignedIn(page, baseUrl) {
  await page.goto(baseUrl);
  await page.getByTestId('rootContainer').waitFor({ timeout: 30000 });
  await page.getByTestId('screen-MainOrderList').waitFor({ timeout: 15000 });
  await page.waitForFunction(() => Boolean(window.__tarnwick), null, { timeout: 10000 });
}

// Native-stack keeps covered screens in the page; the one on top is the visible one.
const visible = (page, selector) => page.locator(`${selector}:visible`).first();
const visibleText = (page, text) =>
  page.getByText(text, { exact: true }).locator('visible=true').first();

async function openProfile(page) {
  await visible(page, '[data-testid="profileBtnTxt"]').click();
  await visible(page, '[data-testid="myProfileTradeAccountTouchable"]').waitFor({ timeout: 10000 });
}

// The canned cart holds items, so a change of account asks first; agreeing clears the cart.
async function agreeToChangeAccount(page) {
  await page.getByTestId('webAlertTitle').getByText('Change Account').waitFor({ timeout: 10000 });
  await page.getByTestId('webAlertButton').getByText('OK', { exact: true }).click();
}

exports['walks the profile account screens and signs out'] = async ({
  page,
  baseUrl,
  screenshot,
}) => {
  await openSignedIn(page, baseUrl);
  await openProfile(page);
  await visibleText(page, 'Harbourline Builders Ltd').waitFor({ timeout: 5000 });
  await page.getByText(/^Tarnwick Trade App v2\.3\.1 \(/).waitFor({ timeout: 5000 });
  await screenshot('profile-menu');

  await visible(page, '[data-testid="myProfileTradeAccountTouchable"]').click();
  await visibleText(page, 'Accounts').waitFor({ timeout: 10000 });
  await visibleText(page, 'HRBL3 Harbourline Commercial Ltd').waitFor({ timeout: 5000 });
  await visibleText(page, 'Add account').waitFor();
  await screenshot('profile-accounts');

  // Back to the menu, then on to the user details.
  await visible(page, '[data-testid="backIcon"]').click();
  await visible(page, '[data-testid="myProfileBranchTouchable"]').waitFor({ timeout: 10000 });
  await visibleText(page, 'dev.builder@example.co.nz').click();
  await visibleText(page, '027 555 0142').waitFor({ timeout: 10000 });
  await visibleText(page, 'Phone').waitFor();
  await screenshot('profile-user-details');

  await visibleText(page, 'Sign out').click();
  // Signed out with no stored "intro" flag: the introduction, then the landing screen.
  await page.getByTestId('skipIntroBtn').click({ timeout: 15000 });
  await page.getByTestId('landingLogo').waitFor({ timeout: 15000 });
};

exports['changes the trade account from the profile and closes it'] = async ({
  page,
  baseUrl,
  screenshot,
}) => {
  await openSignedIn(page, baseUrl);
  await openProfile(page);
  await visible(page, '[data-testid="myProfileTradeAccountTouchable"]').click();
  await visibleText(page, 'KPCN7 Kahu Point Civil Ltd').waitFor({ timeout: 10000 });
  await visibleText(page, 'KPCN7 Kahu Point Civil Ltd').click();
  await agreeToChangeAccount(page);

  // The account has job accounts: they come next. Tapping the trade account itself keeps it
  // without one and closes the whole profile.
  await visibleText(page, 'Job accounts').waitFor({ timeout: 10000 });
  await visibleText(page, 'HARBOUR RIDGE L12').waitFor({ timeout: 5000 });
  // The list waits for the cleared cart to load again.
  await visible(page, '[data-testid="loadingViewLayer"]').waitFor({ state: 'hidden' });
  await screenshot('profile-job-accounts');
  await visible(page, '[data-testid="SelectedJobAccount"]')
    .getByText('KPCN7 Kahu Point Civil Ltd')
    .click();
  await visible(page, '[data-testid="screen-MainOrderList"]').waitFor({ timeout: 10000 });
  await page
    .locator('[data-testid="jobAccountName"]:visible', { hasText: 'Kahu Point Civil Ltd' })
    .waitFor({ timeout: 10000 });
  await screenshot('profile-account-changed');

  await openProfile(page);
  await visibleText(page, 'Kahu Point Civil Ltd').waitFor({ timeout: 5000 });
};
