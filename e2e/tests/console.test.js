// The browser console stays quiet on a walk through the tabs: no warning or error of our own. The
// walk runs on the development build when the runner has one (its libraries warn there of forms
// they no longer take: "shadow*" styles, the pointerEvents prop), else on the export.

const { visible, visibleText } = require('../instoreSteps');

/**
 * Messages a library prints that no change of ours can silence, each with its reason. Keep it to
 * those: a message our code causes is mended at its cause.
 */
const THIRD_PARTY = [
  {
    // React Navigation, in development: the route tree nests the stack "MyLists" in the tab route
    // of the same name, as every link into the saved lists names them.
    pattern:
      /^warning: Found screens with the same name nested inside one another\. Check:\s+\S.* > MyLists, \S.* > MyLists > MyLists\b/,
    reason: 'route names fixed by the route tree',
  },
  {
    // react-native-toast-message 2.5.2 (its latest release) hands the toast host's container
    // `pointerEvents` as a prop. Printed once, for the first such view of the page.
    pattern: /^warning: props\.pointerEvents is deprecated\. Use style\.pointerEvents$/,
    reason: 'the toast host of react-native-toast-message',
  },
  {
    // @expo/react-native-action-sheet 4.1.1 (its latest release) draws its own sheet on the web
    // with TouchableWithoutFeedback.
    pattern: /^warning: TouchableWithoutFeedback is deprecated\. Please use Pressable\.$/,
    reason: 'the action sheet of @expo/react-native-action-sheet',
  },
];

const ours = (text) => !THIRD_PARTY.some(({ pattern }) => pattern.test(text));

async function tab(page, id, route) {
  await visible(page, `[data-testid="${id}"]`).click();
  await visible(page, `[data-testid="screen-${route}"]`).waitFor({ timeout: 30000 });
}

exports['a walk through the tabs leaves no warning or error in the console'] = async ({
  page,
  baseUrl,
  devUrl,
}) => {
  const heard = [];
  page.on('console', (message) => {
    if (message.type() === 'warning' || message.type() === 'error') {
      heard.push(`${message.type()}: ${message.text()}`);
    }
  });
  page.on('pageerror', (error) => heard.push(`page error: ${error.message}`));
  await page.setViewportSize({ width: 390, height: 844 });
  // The Team tab opens on its members, past the introduction.
  await page.addInitScript(() => window.localStorage.setItem('team', 'false'));

  // A development build draws its first page once the dev server has bundled it.
  await page.goto(devUrl ?? baseUrl);
  await page.getByTestId('rootContainer').waitFor({ timeout: 120000 });
  await page.getByTestId('screen-MainOrderList').waitFor({ timeout: 60000 });

  await tab(page, 'shopBtn', 'LandingPage');
  await visible(page, '[data-testid="AllProductsBtn"]').click();
  await visible(page, '[data-testid="screen-MainPLP"]').waitFor({ timeout: 30000 });
  await visible(page, '[data-testid="facetChipBar"]').waitFor({ timeout: 15000 });

  await tab(page, 'mylistsBtn', 'MyLists');
  // A sheet rises with its field in focus.
  await visible(page, '[data-testid="addIcon"]').click();
  await visibleText(page, 'Create new My List').waitFor({ timeout: 5000 });
  await visibleText(page, 'Cancel').click();
  await visible(page, '[data-testid="MyListItem"]').click();
  await visible(page, '[data-testid="screen-MyListDetail"]').waitFor({ timeout: 30000 });
  // The "more" menu fades in and out.
  await visible(page, '[data-testid="MyListDetailActionsheet"]').click();
  await visible(page, 'button[aria-label="Cancel"]').click();

  await tab(page, 'teamBtn', 'MainTeams');
  await visibleText(page, 'Aria Penfold').waitFor({ timeout: 15000 });
  await tab(page, 'cartButton', 'MainCartView');
  await tab(page, 'dashboardBtn', 'MainOrderList');
  // What the last screens print as they settle.
  await page.waitForTimeout(1000);

  const own = heard.filter(ours);
  if (own.length) throw new Error(`the console holds:\n${own.join('\n')}`);
};
