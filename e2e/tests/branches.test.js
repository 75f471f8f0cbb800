// Branch choice on the web build, on fixtures: from the switcher's menu through the branch select
// sheet, and from the profile's "Branches", to the branch detail screen and its pickup button.

async function openSignedIn(page, baseUrl) {
  await page.goto(baseUrl);
  await page.getByTestId('rootContainer').waitFor({ timeout: 30000 });
  await page.getByTestId('screen-MainOrderList').waitFor({ timeout: 15000 });
}

const visible = (page, selector) => page.locator(`${selector}:visible`).first();
const visibleText = (page, text) =>
  page.getByText(text, { exact: true }).locator('visible=true').first();
const switcher = (page) => visible(page, '[data-testid="AccountBranchSwitcher"]');
const headerBranch = (page, name) =>
  page.locator('[data-testid="storeNameTitleText"]:visible', { hasText: name });

exports['sets the pickup branch from the switcher menu'] = async ({
  page,
  baseUrl,
  screenshot,
}) => {
  await openSignedIn(page, baseUrl);
  // The My Lists tab root still draws the account and branch switcher.
  await visible(page, '[data-testid="mylistsBtn"]').click();
  await switcher(page).getByText('Tarnwick Rotorua').waitFor({ timeout: 10000 });

  await switcher(page).click();
  await visible(page, '[data-testid="selectBranchItem"]').click();
  await visibleText(page, 'Branches').waitFor({ timeout: 10000 });
  await visibleText(page, 'Tarnwick Tauranga').click();

  // The detail screen lies over My Lists, titled with the branch.
  await visible(page, '[data-testid="setbranch"]').waitFor({ timeout: 10000 });
  await visibleText(page, 'Opening Hours').waitFor();
  await visibleText(page, 'Tarnwick Tauranga').waitFor();
  await screenshot('branch-detail');

  await visible(page, '[data-testid="setbranch"]').click();
  // Back on My Lists with the sheets closed, and the new branch shown everywhere.
  await switcher(page).getByText('Tarnwick Tauranga').waitFor({ timeout: 10000 });
  await switcher(page).click({ trial: true, timeout: 5000 });
  await headerBranch(page, 'Tarnwick Tauranga').waitFor({ timeout: 5000 });
  await screenshot('branch-set');
};

exports['sets the pickup branch from the profile, which closes'] = async ({ page, baseUrl }) => {
  await openSignedIn(page, baseUrl);
  await visible(page, '[data-testid="profileBtnTxt"]').click();
  await visible(page, '[data-testid="myProfileBranchTouchable"]').click();
  await visibleText(page, 'Branches').waitFor({ timeout: 10000 });
  await visibleText(page, 'Tarnwick Te Puke').click();
  await visible(page, '[data-testid="setbranch"]').click({ timeout: 10000 });

  // The detail screen and the profile both go: the order list again, with the new branch.
  await headerBranch(page, 'Tarnwick Te Puke').waitFor({ timeout: 10000 });
  await visible(page, '[data-testid="screen-MainOrderList"]').waitFor();
  await visible(page, '[data-testid="profileBtnTxt"]').click();
  await visible(page, '[data-testid="myProfileBranchTouchable"]')
    .getByText('Tarnwick Te Puke', { exact: false })
    .waitFor({ timeout: 10000 });
};
