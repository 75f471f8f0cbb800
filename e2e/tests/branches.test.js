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

/** Resolves once `locator`, in a closing sheet, has slid below the window. */
async function belowWindow(page, locator) {
  for (let waited = 0; waited <= 10000; waited += 100) {
    const box = await locator.boundingBox();
    if (!box || box.y >= page.viewportSize().height) return;
    await page.waitForTimeout(100);
  }
  throw new Error('the sheet stayed open');
}

exports['sets the pickup branch from the switcher menu'] = async ({
  page,
  baseUrl,
  screenshot,
}) => {
  await openSignedIn(page, baseUrl);
  // The product list of all products draws the account and branch switcher.
  await visible(page, '[data-testid="shopBtn"]').click();
  await visible(page, '[data-testid="AllProductsBtn"]').click();
  await visible(page, '[data-testid="screen-MainPLP"]').waitFor({ timeout: 10000 });
  await switcher(page).getByText('Tarnwick Rotorua').waitFor({ timeout: 10000 });

  await switcher(page).click();
  await visible(page, '[data-testid="selectBranchItem"]').click();
  await visibleText(page, 'Branches').waitFor({ timeout: 10000 });
  await visibleText(page, 'Tarnwick Tauranga').click();

  // The detail screen lies over the product list, titled with the branch.
  await visible(page, '[data-testid="setbranch"]').waitFor({ timeout: 10000 });
  await visibleText(page, 'Opening Hours').waitFor();
  await visibleText(page, 'Tarnwick Tauranga').waitFor();
  await screenshot('branch-detail');

  await visible(page, '[data-testid="setbranch"]').click();
  // Back on the product list with the sheets closed, and the new branch shown everywhere.
  await switcher(page).getByText('Tarnwick Tauranga').waitFor({ timeout: 10000 });
  await switcher(page).click({ trial: true, timeout: 5000 });
  // The list was asked again for the new branch, and shows its products.
  await visible(page, '[data-testid="orderItemsFlatList"]')
    .getByText('RADIATA PINE 90X45 MSG8 H1.2 KD', { exact: true })
    .waitFor({ timeout: 10000 });
  await belowWindow(page, visibleText(page, 'Branches'));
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
