// Content and support on the web build, on fixtures: get in touch and the solutions pages from
// the profile, the support screens through their browser paths, and the introduction after
// sign-out.

async function openSignedIn(page, url) {
  // Takes any address, the root or a deep path. The root container only shows that the app has
  // mounted, so each test still waits for the screen it expects.
  await page.goto(url);
  await page.getByTestId('rootContainer').waitFor({ timeout: 30000 });
}

// Native-stack keeps covered screens in the page; the one on top is the visible one.
const visible = (page, selector) => page.locator(`${selector}:visible`).first();
/**
 * The visible filter comes before first(): a covered screen may hold the same text earlier in the
 * page, and first() alone would then settle on the hidden copy.
 */
const visibleText = (page, text) =>
  page.getByText(text, { exact: true }).locator('visible=true').first();
const byId = (page, id) => visible(page, `[data-testid="${id}"]`);

/**
 * Works only from the orders list, where sign-in at the root address ends. The trade account row
 * is the sign that the menu is up, so callers can click its entries at once.
 */
async function openProfile(page) {
  await byId(page, 'screen-MainOrderList').waitFor({ timeout: 15000 });
  await byId(page, 'profileBtnTxt').click();
  await byId(page, 'myProfileTradeAccountTouchable').waitFor({ timeout: 10000 });
}

exports['gets in touch from the profile menu'] = async ({ page, baseUrl, screenshot }) => {
  await openSignedIn(page, baseUrl);
  await openProfile(page);
  await byId(page, 'getInTouchTouchable').click();
  await byId(page, 'screen-GetInTouch').waitFor({ timeout: 10000 });
  await visibleText(page, 'General enquires').waitFor();
  await visibleText(page, 'support@example.invalid').waitFor();
  await visibleText(page, 'Support available Mon - Fri between 8:00AM - 5:00PM').waitFor();
  await screenshot('content-get-in-touch');

  // Back returns to the menu; close leaves the whole profile.
  await byId(page, 'backIcon').click();
  // This click tests the way back as well: the entry can be clicked only if the back icon led to
  // the menu. It also reopens the screen, so that close is tried from inside the profile.
  await byId(page, 'getInTouchTouchable').click();
  await byId(page, 'screen-GetInTouch').waitFor({ timeout: 10000 });
  await byId(page, 'closeIcon').click();
  await byId(page, 'screen-MainOrderList').waitFor({ timeout: 10000 });
  // The selector has no :visible, so a screen that is merely covered counts too. count() reads the
  // page once without waiting, which is why the orders list has to be showing first.
  if (await page.locator('[data-testid="screen-GetInTouch"]').count()) {
    throw new Error('the get-in-touch screen is still in the page after close');
  }
};

exports['browses the solutions from the profile menu'] = async ({ page, baseUrl, screenshot }) => {
  await openSignedIn(page, baseUrl);
  await openProfile(page);
  await visibleText(page, 'Tarnwick Solutions').click();
  await byId(page, 'screen-MyProfileSolutionsContainer').waitFor({ timeout: 10000 });
  await visibleText(page, 'Interior Solutions').waitFor();
  await screenshot('content-solutions-groups');

  // The walk goes three levels deep: groups, the items of one group, then the page of one item.
  // Each step waits for something only the next level is expected to show before it clicks on.
  await visibleText(page, 'Tarnwick Benefits & Rewards').click();
  await visibleText(page, 'Free Trailer Hire').waitFor({ timeout: 10000 });
  await screenshot('content-solutions-items');

  await visibleText(page, 'Tarnwick Plus Reward Points').click();
  await byId(page, 'screen-MyProfileSolutionDetailContainer').waitFor({ timeout: 10000 });
  await byId(page, 'joinTarnwickPlusURLLabel').waitFor();
  await byId(page, 'termsandConditionsURLLabel').waitFor();
  await screenshot('content-solution-page');

  // A page that calls the branch shows the selected branch's number.
  await byId(page, 'backIcon').click();
  // Two steps back are needed: the first leaves the page for its item list, the second leaves that
  // list for the groups, where the next entry is clicked.
  await byId(page, 'backIcon').click();
  await visibleText(page, 'In-store and Delivery Services').click();
  await visibleText(page, 'Call and Collect').click();
  await byId(page, 'branchPhoneLabel').waitFor({ timeout: 10000 });
  const phone = await byId(page, 'branchPhoneLabel').textContent();
  // Any digit will do, since the number depends on the selected branch. A null text is read as
  // empty and fails the same way as a label without a number.
  if (!/\d/.test(phone || '')) throw new Error(`no branch number on the page: "${phone}"`);
  await screenshot('content-solution-phone-page');

  await byId(page, 'closeIcon').click();
  await byId(page, 'screen-MainOrderList').waitFor({ timeout: 10000 });
};

exports['opens the support screen and a group from their paths'] = async ({
  page,
  baseUrl,
  screenshot,
}) => {
  await openSignedIn(page, `${baseUrl}/support`);
  await byId(page, 'screen-Solutions').waitFor({ timeout: 15000 });
  await visibleText(page, 'Branch Contact').waitFor();
  await byId(page, 'jobAccountSelection').waitFor();
  await screenshot('content-support');

  await byId(page, 'inStoreView').click();
  await byId(page, 'screen-SolutionsDetails').waitFor({ timeout: 10000 });
  await visibleText(page, 'In-store and delivery services').waitFor();
  // Only the start of the query is checked, so the value after "type=" is free here. The deep link
  // further down covers a named group.
  if (!page.url().includes('/support/solutions?type=')) {
    throw new Error(`the accordion has no address of its own: ${page.url()}`);
  }
  await byId(page, 'callandCollectNativeWrapper').click();
  await byId(page, 'fastCourierServiceNativeWrapper').click();
  // The courier line is awaited only after its own entry has been opened, with the call and
  // collect entry opened before it.
  await byId(page, 'courierOrderNowText').waitFor({ timeout: 5000 });
  await screenshot('content-support-accordion');

  // The courier line leaves the accordion for the support screen.
  await byId(page, 'courierOrderNowText').click();
  await byId(page, 'screen-Solutions').waitFor({ timeout: 10000 });
  // Hidden copies count here as well: a support screen laid over the accordion would pass the wait
  // above but fail this check.
  if (await page.locator('[data-testid="screen-SolutionsDetails"]').count()) {
    throw new Error('the accordion is still in the page after the courier link');
  }

  // A group opened by its path, with the support screen under it.
  await page.goto(`${baseUrl}/support/solutions?type=${encodeURIComponent('Interior Solutions')}`);
  // The space in the group name is encoded, so the address ends in "type=Interior%20Solutions".
  // The goto loads the whole app again, hence 30 seconds rather than the 10 given to a move inside
  // it.
  await byId(page, 'screen-SolutionsDetails').waitFor({ timeout: 30000 });
  await visibleText(page, 'Interior solutions').waitFor();
  await byId(page, 'kitchensNativeWrapper').click();
  await byId(page, 'kitchenRangesURLLabel').waitFor({ timeout: 5000 });
  // This page load never visited the support screen, so the left button can reach it only if the
  // path itself placed it underneath.
  await byId(page, 'leftItemBtn').click();
  await byId(page, 'screen-Solutions').waitFor({ timeout: 10000 });
};

exports['opens the job accounts from their path, listed as the sign-in brings them'] = async ({
  page,
  baseUrl,
  screenshot,
}) => {
  await openSignedIn(page, `${baseUrl}/support/jobs`);
  // A locator is looked up afresh at each use, so the same constant serves the first wait and the
  // check after the pause.
  const list = byId(page, 'jobAccountsFlatList');
  await list.waitFor({ timeout: 15000 });
  await list.getByText('PAPAMOA BATHROOM', { exact: true }).waitFor({ timeout: 10000 });
  // Long enough for a failed request's alert or the owner recheck to have shown.
  await page.waitForTimeout(1500);
  // The alert is checked before the list, so that a failed request is reported with its own
  // message. Neither check waits, so both rely on the pause above.
  if (await page.getByTestId('webAlertTitle').count()) {
    throw new Error(`an alert opened: ${await page.getByTestId('webAlertMessage').textContent()}`);
  }
  if (!(await list.isVisible())) throw new Error('the job accounts were left for another screen');
  await screenshot('content-support-jobs');
};

// Sign-out must come from the app itself: the pages appear because no "intro" flag is stored, and
// finishing them has to store one.
exports['walks the introduction after sign-out'] = async ({ page, baseUrl, screenshot }) => {
  await openSignedIn(page, baseUrl);
  await openProfile(page);
  await visibleText(page, 'dev.builder@example.co.nz').click();
  await visibleText(page, 'Sign out').click();

  // No stored "intro" flag yet: the first page, then a tap anywhere moves on.
  await byId(page, 'screen-Main').waitFor({ timeout: 15000 });
  await byId(page, 'introText').waitFor();
  await screenshot('content-intro-first');
  await byId(page, 'introText').click();
  await byId(page, 'screen-SecondIntro').waitFor({ timeout: 10000 });
  await screenshot('content-intro-second');
  await byId(page, 'onboardImage').click();
  await byId(page, 'screen-ThirdIntro').waitFor({ timeout: 10000 });
  // Limited to visible matches because the earlier introduction pages may still be in the page,
  // covered, with skip buttons of their own.
  if (await page.locator('[data-testid="skipIntroBtn"]:visible').count()) {
    throw new Error('the last page offers SKIP');
  }
  await screenshot('content-intro-third');
  await visibleText(page, "Let's get going").click();
  await page.getByTestId('landingLogo').waitFor({ timeout: 15000 });
  // Storage holds strings, so the flag is compared with the text 'false'. A flag that was never
  // written reads as null and fails too.
  const stored = await page.evaluate(() => window.localStorage.getItem('intro'));
  if (stored !== 'false') throw new Error(`"intro" holds ${stored}`);
};
