// The connect-account wizard on the web build, for a user whose record holds no trade account.
// The canned link answers with the canned user's record, whose accounts take the user in.

const NEW_USER = { uid: 'new.user@example.invalid', name: 'Nina Newcomer', companies: [] };

async function openWizard(page, baseUrl) {
  await page.goto(baseUrl);
  await page.getByTestId('rootContainer').waitFor({ timeout: 30000 });
  await page.waitForFunction(() => Boolean(window.__tarnwick), null, { timeout: 10000 });
  await page.getByTestId('dashboardBtn').waitFor({ timeout: 20000 });
  await page.evaluate(
    (user) => window.__tarnwick.dispatch({ type: 'LOGIN_USER_SUCCESS', payload: user }),
    NEW_USER,
  );
  await page.getByText(' Step 4 of 4').waitFor({ timeout: 10000 });
}

exports['asks for an account and branch before completing'] = async ({
  page,
  baseUrl,
  screenshot,
}) => {
  await openWizard(page, baseUrl);
  await page.getByText('Complete registration', { exact: true }).click();
  await page.getByText('Please enter trade account and select branch').waitFor({ timeout: 5000 });
  await screenshot('wizard-validation');
  await page.getByText('OK', { exact: true }).click();
  await page.getByText('Please enter trade account and select branch').waitFor({ state: 'hidden' });
};

exports['completes the invitation tab and enters the app'] = async ({
  page,
  baseUrl,
  screenshot,
}) => {
  await openWizard(page, baseUrl);
  await page.getByRole('button', { name: 'I have an Invitation' }).click();
  await page.getByText("Tap 'Complete registration' to enter app").waitFor({ timeout: 5000 });
  await page.getByText('Complete registration', { exact: true }).click();
  // The link's user record holds trade accounts: the switch leaves the wizard for the order list.
  await page.getByText(' Step 4 of 4').waitFor({ state: 'hidden', timeout: 10000 });
  await page
    .locator('[data-testid="screen-MainOrderList"]:visible')
    .first()
    .waitFor({ timeout: 10000 });
  await page.locator('[data-testid="dashboardBtn"]:visible').first().waitFor({ timeout: 10000 });
  await screenshot('wizard-completed');
};

exports['offers sign-out from the close button'] = async ({ page, baseUrl }) => {
  await openWizard(page, baseUrl);
  await page.getByTestId('rightItemCloseBtn').click();
  await page.getByText('Sign out', { exact: true }).click();
  // Signed out with no stored "intro" flag: the introduction, then the landing screen.
  await page.getByText('Skip', { exact: true }).click({ timeout: 15000 });
  await page.getByTestId('landingLogo').waitFor({ timeout: 15000 });
};
