// The Team tab on the web build, on fixtures: the introduction once, the sixteen canned members,
// the search, the contact picker and the member editor with an update sent and confirmed.

async function openSignedIn(page, baseUrl) {
  await page.goto(baseUrl);
  await page.getByTestId('rootContainer').waitFor({ timeout: 30000 });
  await page.getByTestId('screen-MainOrderList').waitFor({ timeout: 15000 });
  // The tests read the store through this hook with evaluate, which does not wait for it to
  // appear.
  await page.waitForFunction(() => Boolean(window.__tarnwick), null, { timeout: 10000 });
}

// Native-stack keeps covered screens in the page; the one on top is the visible one.
const visible = (page, selector) => page.locator(`${selector}:visible`).first();
const visibleText = (page, text) =>
  page.getByText(text, { exact: true }).locator('visible=true').first();
/**
 * Reads the names as they stand, in page order and without waiting, so a caller first has to wait
 * until the list has settled.
 */
const shownNames = (page) =>
  page
    .locator('[data-testid="screen-MainTeams"] [data-testid="memberName"]:visible')
    .allTextContents();

async function openTeamList(page, baseUrl) {
  await openSignedIn(page, baseUrl);
  // localStorage belongs to the site's address, so the app has to be loaded once before the flag
  // can be removed.
  await page.evaluate(() => window.localStorage.removeItem('team'));
  // The flag is read when a tab bar mounts: start again from a fresh page.
  await openSignedIn(page, baseUrl);
  await visible(page, '[data-testid="teamBtn"]').click();
  await visible(page, '[data-testid="screen-DelegateTeam"]').waitFor({ timeout: 10000 });
  await visibleText(page, 'Manage your team here').waitFor();
  // The caller gets the step from the introduction to the list as a function and runs it when
  // ready. The screenshot function is passed in, so a test that wants no picture can hand over an
  // empty one.
  return async (screenshot) => {
    await screenshot('team-intro');
    await visibleText(page, 'Next').click();
    await visible(page, '[data-testid="screen-MainTeams"]').waitFor({ timeout: 10000 });
    // The screen can be there before its members are; a known name shows that the list has been
    // filled.
    await visibleText(page, 'Aria Penfold').waitFor({ timeout: 10000 });
  };
}

exports['shows the introduction once, then the sixteen members, and searches them'] = async ({
  page,
  baseUrl,
  screenshot,
}) => {
  const next = await openTeamList(page, baseUrl);
  await next(screenshot);

  // The store is checked apart from the drawn rows, so a failure tells whether the loading or the
  // drawing went wrong.
  const loaded = await page.evaluate(() => window.__tarnwick.getState().manageTeam.data.length);
  if (loaded !== 16) throw new Error(`${loaded} members loaded`);
  // Rows may reach the page later than the data reaches the store, so their number is polled
  // instead of read once.
  await page.waitForFunction(
    () =>
      document.querySelectorAll('[data-testid="screen-MainTeams"] [data-testid="memberListItem"]')
        .length === 16,
    null,
    { timeout: 10000 },
  );
  // Both states of an invitation must occur among the canned members.
  await visibleText(page, 'INVITE SENT').waitFor();
  await visibleText(page, 'ACCEPTED').waitFor();
  await screenshot('team-list');

  await visible(page, '[data-testid="screen-MainTeams"] [data-testid="propsText"]').fill('gr');
  // Waits for the filter to take effect; reading the names straight after typing could still give
  // the full list.
  await page.waitForFunction(
    () =>
      document.querySelectorAll('[data-testid="screen-MainTeams"] [data-testid="memberListItem"]')
        .length === 1,
    null,
    { timeout: 5000 },
  );
  const names = await shownNames(page);
  // The small "gr" has to find "Grace", so the search ignores case.
  if (names.join() !== 'Grace Linwood') throw new Error(`the search shows ${names.join()}`);
  await screenshot('team-search');
  // With text in the field, this button empties it, and the full list comes back without a new
  // search being typed.
  await visible(page, '[data-testid="screen-MainTeams"] [data-testid="searchBtn"]').click();
  await visibleText(page, 'Aria Penfold').waitFor({ timeout: 5000 });
  // Clearing has to put all sixteen members back into searchedData, not leave it empty or holding
  // the one match.
  const shown = await page.evaluate(
    () => window.__tarnwick.getState().manageTeam.searchedData.length,
  );
  if (shown !== 16) throw new Error(`${shown} members after clearing the search`);

  // The intro is behind the user now: the tab opens the list straight away.
  const stored = await page.evaluate(() => window.localStorage.getItem('team'));
  // localStorage keeps strings, so the flag is compared with the text 'false', not with the
  // boolean.
  if (stored !== 'false') throw new Error(`the team flag was ${stored}`);
};

exports['opens a member, flips a switch, sends the update and lands back on the list'] = async ({
  page,
  baseUrl,
  screenshot,
}) => {
  const next = await openTeamList(page, baseUrl);
  // The introduction is pictured in the first test, so an empty function stands in for the
  // screenshot here.
  await next(async () => {});

  await visibleText(page, 'Zoe Fairbairn').click();
  await visible(page, '[data-testid="screen-EditMember"]').waitFor({ timeout: 10000 });
  await visibleText(page, 'EDIT TEAM MEMBER').waitFor();
  // The canned details: whichever member is opened, the same invitation comes back.
  const name = await visible(page, '[data-testid="nameText"]').inputValue();
  // The row tapped was Zoe Fairbairn's, so a different name in the editor is expected on fixtures
  // and no sign of a wrong row.
  if (name !== 'Hemi Tawhara') throw new Error(`the editor shows ${name}`);
  const button = visible(page, '[data-testid="largeButtonTouchable"]');
  // Only the exact value 'true' counts as disabled; a missing attribute gives null and fails here.
  if ((await button.getAttribute('aria-disabled')) !== 'true') {
    throw new Error('"Update" is enabled before any change');
  }
  await visible(page, '[data-testid="invitedOnText"]').waitFor();
  await screenshot('team-editor');

  // Flipping one switch is the change that should enable "Update".
  await visible(page, '[data-testid="restrictPriceGroupSwitch"]').click();
  // Several screens may hold a button with this test id. offsetParent is null for one inside a
  // screen that is not displayed, so only a button in a displayed screen can satisfy the wait.
  await page.waitForFunction(
    () =>
      [...document.querySelectorAll('[data-testid="largeButtonTouchable"]')].some(
        (node) => node.offsetParent !== null && node.getAttribute('aria-disabled') !== 'true',
      ),
    null,
    { timeout: 5000 },
  );
  // The locator is looked up again at each use, so this clicks the button as it is now, not as it
  // was when it was disabled.
  await button.click();
  await visibleText(page, 'PERMISSION UPDATED').waitFor({ timeout: 10000 });
  await visibleText(page, 'Permissions for Hemi Tawhara has been updated').waitFor();
  // The dialog fades in.
  await page.waitForTimeout(500);
  await screenshot('team-permission-updated');

  await visibleText(page, 'OK').click();
  await visible(page, '[data-testid="screen-MainTeams"]').waitFor({ timeout: 10000 });
  await visibleText(page, 'Zoe Fairbairn').waitFor({ timeout: 10000 });
  // Counts covered screens too, so an editor left beneath the list is noticed although the list is
  // what the user sees.
  if (await page.locator('[data-testid="screen-EditMember"]').count()) {
    throw new Error('the editor is still in the stack');
  }
};

exports['adds a member from the canned address book, with an end date from the date dialog'] =
  async ({ page, baseUrl, screenshot }) => {
    const next = await openTeamList(page, baseUrl);
    await next(async () => {});

    await visible(page, '[data-testid="addIcon"]').click();
    await visible(page, '[data-testid="screen-SelectContact"]').waitFor({ timeout: 10000 });
    await visibleText(page, 'Tomas Reyes').waitFor({ timeout: 5000 });
    // Counted once the contact's name is visible, since count() itself does not wait.
    const rows = await page.locator('[data-testid="contactListItem"]:visible').count();
    if (rows !== 4) throw new Error(`${rows} contact rows`);
    await screenshot('team-contacts');

    await visibleText(page, 'Tomas Reyes').click();
    await visibleText(page, 'ADD TEAM MEMBER').waitFor({ timeout: 10000 });
    const phone = await visible(page, '[data-testid="phoneNumText"]').inputValue();
    // The picked contact's number arrives in the field as digits alone, without a plus sign or
    // spaces.
    if (phone !== '64225550188') throw new Error(`the number field shows ${phone}`);

    // Temporary access needs an end date, so switching it on brings up the message until one is
    // chosen.
    await visible(page, '[data-testid="tempAccessSwitch"]').click();
    await visibleText(page, 'Please provide a valid end date').waitFor({ timeout: 5000 });
    await visible(page, '[data-testid="accessEndView"]').click();
    await visible(page, '[data-testid="datePickerDialog"]').waitFor({ timeout: 5000 });
    // Read while the dialog is open, because the input is gone once OK closes it. The value is
    // kept for the comparison below.
    const earliest = await visible(page, '[data-testid="datePickerInput"]').getAttribute('min');
    await page.waitForTimeout(500);
    await screenshot('team-date-dialog');
    // OK is pressed without picking a day, so the dialog has to offer its earliest allowed date as
    // the preset.
    await visible(page, '[data-testid="datePickerOk"]').click();
    await visible(page, '[data-testid="datePickerDialog"]').waitFor({ state: 'hidden' });
    const end = await visible(page, '[data-testid="accessEndsText"]').textContent();
    // The input holds year-month-day and the screen shows day/month/year: '2031-04-09' has to read
    // '09/04/2031'. Splitting the text keeps the leading zeros and avoids the time zone shift that
    // a Date object could bring.
    const [year, month, day] = earliest.split('-');
    if (end !== `${day}/${month}/${year}`)
      throw new Error(`the end reads ${end}, from ${earliest}`);
    await screenshot('team-new-member');

    // Sent after the date is set, so the invitation goes out with a complete form.
    await visibleText(page, 'Send invite').click();
    await visibleText(page, 'INVITATION SENT').waitFor({ timeout: 10000 });
    // The name in the message ties the confirmation to the contact that was picked.
    await visibleText(page, 'Your invitation to Tomas Reyes is sent.').waitFor();
    await visibleText(page, 'OK').click();
    await visible(page, '[data-testid="screen-MainTeams"]').waitFor({ timeout: 10000 });
  };
