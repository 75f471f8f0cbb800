// The root container on the web build: a toast and the app-level error modal, raised through the
// browser test hook (window.__tarnwick) that fixture builds expose.

async function openApp(page, baseUrl) {
  // The three waits run in order from page load, to the drawn root, to the test hook.
  await page.goto(baseUrl);
  await page.getByTestId('rootContainer').waitFor({ timeout: 30000 });
  // page.evaluate runs its callback once without retrying, so the hook has to exist before a test
  // calls showToast or dispatch. A drawn root container does not prove that yet.
  await page.waitForFunction(() => Boolean(window.__tarnwick), null, { timeout: 10000 });
}

exports['shows a greeting toast with the initials and the joined text'] = async ({
  page,
  baseUrl,
  screenshot,
}) => {
  await openApp(page, baseUrl);
  // The space that separates the two parts belongs to text1. The 20-second display time outlasts
  // the wait of up to 10 seconds for the text, so the toast is still there for the later steps.
  await page.evaluate(() =>
    window.__tarnwick.showToast({
      type: 'greetings',
      text1: 'Hi, ',
      text2: 'Sam Builder',
      visibilityTime: 20000,
    }),
  );
  await page.getByText('Hi, Sam Builder').waitFor({ timeout: 10000 });
  // One letter comes from each word of text2: "Sam Builder" gives "SB". The "Hi, " of text1 adds
  // nothing.
  const initials = await page.getByTestId('toastInitials').textContent();
  if (initials !== 'SB') throw new Error(`greeting initials were "${initials}"`);
  // The card slides in from the top edge.
  await page.waitForFunction(() => {
    // The top is negative while part of the card is still above the window. A card that is not
    // found gives null, which keeps the polling going.
    const card = document.querySelector('[data-testid="toast-greetings"]');
    return card && card.getBoundingClientRect().top >= 0;
  });
  // The top edge can reach zero before the movement has ended, so the card gets a moment to settle
  // for the picture.
  await page.waitForTimeout(400);
  await screenshot('root-greeting-toast');
};

exports['switches the error modal from 503 to the generic text and closes it with OK'] = async ({
  page,
  baseUrl,
  screenshot,
}) => {
  await openApp(page, baseUrl);
  await page.evaluate(() =>
    window.__tarnwick.dispatch({ type: '503_APP_ERROR_VISIBILITY', payload: true }),
  );
  await page.getByTestId('headerTitleLable').waitFor({ timeout: 10000 });
  await page.getByText(/Service unavailable, try again later/).waitFor();
  await screenshot('root-error-modal-503');

  // Dispatched while the 503 modal is still open, so the text has to change in place, without an
  // OK in between.
  await page.evaluate(() =>
    window.__tarnwick.dispatch({ type: 'GENERIC_APP_ERROR_VISIBILITY', payload: true }),
  );
  await page.getByText(/Oops! Something went wrong/).waitFor();
  await screenshot('root-error-modal-generic');

  await page.getByTestId('modalViewBtn').click();
  // "detached" asks for the title to leave the page altogether; merely hiding it would not pass.
  await page.getByTestId('headerTitleLable').waitFor({ state: 'detached', timeout: 10000 });
};
