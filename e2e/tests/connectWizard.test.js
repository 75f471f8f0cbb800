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

// The colour an element is drawn on: its own fill, else the nearest ancestor's that has one.
function drawnColours(element) {
  let node = element;
  let fill = 'rgba(0, 0, 0, 0)';
  while (node && fill === 'rgba(0, 0, 0, 0)') {
    fill = getComputedStyle(node).backgroundColor;
    node = node.parentElement;
  }
  return { text: getComputedStyle(element).color, fill };
}

exports['draws the header title readable on the dark screen'] = async ({
  page,
  baseUrl,
  screenshot,
}) => {
  await openWizard(page, baseUrl);
  const title = page.getByTestId('commonHeaderLabel');
  await title.getByText('Connect Trade Account').waitFor({ timeout: 5000 });
  const { text, fill } = await title.evaluate(drawnColours);
  if (text === fill) throw new Error(`the title is drawn in ${text} on ${fill}`);
  // Light text on the screen's dark blue, not on the header's default light fill.
  if (fill !== 'rgb(11, 30, 88)') throw new Error(`the header fill is ${fill}`);
  await screenshot('wizard-header');
};

exports['passes the owner check with a canned branch'] = async ({ page, baseUrl, screenshot }) => {
  await openWizard(page, baseUrl);
  await page.getByPlaceholder('Enter Trade Account ID').fill('HRBL9');
  await page
    .locator('select[data-testid="dropDownBtn"]')
    .selectOption({ label: 'TARNWICK HAMILTON' }, { timeout: 10000 });
  await page.getByPlaceholder("Select your account's branch").waitFor();
  const shown = await page.getByPlaceholder("Select your account's branch").inputValue();
  if (shown !== 'TARNWICK HAMILTON') throw new Error(`the branch field shows "${shown}"`);
  await screenshot('wizard-owner-filled');

  await page.getByText('Complete registration', { exact: true }).click();
  // Past the check, the canned linkable accounts are offered for connecting.
  await page.getByTestId('connectedAccountSectionListID').waitFor({ timeout: 10000 });
  await page.locator('[data-testid="connectAccountBtn"]:visible').first().waitFor();
  await page.waitForTimeout(800);
  await screenshot('wizard-owner-accounts');
  if (await page.getByText('Please enter trade account and select branch').isVisible()) {
    throw new Error('the filled form was refused as incomplete');
  }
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
  await page.getByTestId('skipIntroBtn').click({ timeout: 15000 });
  await page.getByTestId('landingLogo').waitFor({ timeout: 15000 });
};
