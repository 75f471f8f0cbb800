// The in-store get-started step on the web build, on fixtures: the account and job sheet, the
// reference filter and the start that leaves for the order pass; "Close" goes back to the opener.

const { enterFromShop, openSignedIn, settled, visible, visibleText } = require('../instoreSteps');

const accountField = (page) => page.getByTestId('jobAccountNumberText');
/**
 * Both fields are looked up without a visibility filter, and Playwright acts on such a locator
 * only when exactly one element in the page has the id, hidden ones included.
 */
const referenceField = (page) => page.getByTestId('poNumberText');

// The choices are checked in three places: the store after the job is picked, the text the form
// shows, and the order that "Start order" builds from them.
exports['chooses the account and job, types a reference and leaves for the order pass'] = async ({
  page,
  baseUrl,
  screenshot,
}) => {
  await openSignedIn(page, baseUrl);
  await enterFromShop(page);
  await visibleText(page, "Let's get started!").waitFor({ timeout: 5000 });
  await screenshot('instore-get-started');

  await visible(page, '[data-testid="stcTradeAccountSelection"]').click();
  await visibleText(page, 'Trade accounts').waitFor({ timeout: 5000 });
  await visibleText(page, 'HRBL1 Harbourline Builders Ltd').waitFor({ timeout: 5000 });
  await settled(visibleText(page, 'Trade accounts'));
  await screenshot('instore-account-sheet');

  await visibleText(page, 'HRBL1 Harbourline Builders Ltd').click();
  await visibleText(page, 'Account name').waitFor({ timeout: 10000 });
  await settled(visibleText(page, 'PAPAMOA BATHROOM'));
  await screenshot('instore-job-sheet');
  await visibleText(page, 'PAPAMOA BATHROOM').click();
  // The optional chaining matters: until a job is chosen the path gives undefined and the polling
  // goes on instead of throwing. The null fills the argument slot, so that the object after it is
  // read as options.
  await page.waitForFunction(
    () => window.__tarnwick.getState().stc.stcJobAccount?.SearchName === 'PAPAMOA BATHROOM',
    null,
    { timeout: 5000 },
  );
  // The sheet has gone down again (and, down, is taken out of the page).
  await page.waitForFunction(
    () => {
      const panel = document.querySelector(
        '[data-testid="screen-MainSTC"] [data-testid="bottomSheetPanel"]',
      );
      // Being down takes either form. An element without layout reports a top of 0, which the
      // second test alone would take for a fully open sheet; a panel that still has layout counts
      // as down once its top reaches the window's height.
      return (
        panel.getClientRects().length === 0 ||
        panel.getBoundingClientRect().top >= window.innerHeight
      );
    },
    null,
    { timeout: 5000 },
  );
  // The field only shows the choice of the button around it: in the browser it is text.
  const chosen = await accountField(page).textContent();
  if (chosen !== 'PAPAMOA BATHROOM') throw new Error(`the account field shows "${chosen}"`);

  // Leading blanks go and a comma is refused, character by character as typed.
  await referenceField(page).click();
  // Typed key by key so that the field filters each character: the two leading blanks and the
  // comma drop out, the inner blanks stay, leaving "12 Rata St Job".
  await referenceField(page).pressSequentially('  12 Rata, St Job');
  const typed = await referenceField(page).inputValue();
  if (typed !== '12 Rata St Job') throw new Error(`the reference reads "${typed}"`);
  await screenshot('instore-get-started-filled');

  await visibleText(page, 'Start order').click();
  await visible(page, '[data-testid="screen-QrCodeContainer"]').waitFor({ timeout: 10000 });
  // One evaluate reads both values, so they come from the same state.
  const { item, navigation } = await page.evaluate(() => {
    const state = window.__tarnwick.getState();
    return { item: state.stcReviewOrder.item, navigation: state.stc.navigation };
  });
  // The token only has to be present; its value is not checked.
  if (!item || item.poNumber !== '12 Rata St Job' || item.status !== 'Begin Order' || !item.token) {
    throw new Error(`the order in hand is ${JSON.stringify(item)}`);
  }
  // The order holds the account name without the "HRBL1" shown in the sheet, and the job as its
  // code, not as "PAPAMOA BATHROOM".
  if (item.accountName !== 'Harbourline Builders Ltd' || item.jobAccount !== 'HRBL1002') {
    throw new Error(`the order was made for ${item.accountName} / ${item.jobAccount}`);
  }
  if (navigation.params?.isFrom !== 'STCGetStarted') {
    throw new Error(`the order pass opened from ${JSON.stringify(navigation.params)}`);
  }
  // Counted without a visibility filter, so a screen merely covered by the order pass would also
  // fail here.
  if ((await page.locator('[data-testid="screen-MainSTC"]').count()) !== 0) {
    throw new Error('get started stayed mounted under the order pass');
  }
};

exports['asks for an account before starting and closes back to the shop'] = async ({
  page,
  baseUrl,
}) => {
  await openSignedIn(page, baseUrl);
  await enterFromShop(page);
  // With the reference filled in, the account is the one choice left out, so the message must be
  // about it.
  await referenceField(page).fill('12 Rata St Job');
  await visibleText(page, 'Start order').click();
  await visibleText(page, 'Please select the account name').waitFor({ timeout: 5000 });

  await visible(page, '[data-testid="screen-MainSTC"] [data-testid="rightItemBtn"]').click();
  await visible(page, '[data-testid="screen-LandingPage"]').waitFor({ timeout: 10000 });
  if ((await page.locator('[data-testid="screen-MainSTC"]').count()) !== 0) {
    throw new Error('the in-store flow stayed mounted after Close');
  }
};
