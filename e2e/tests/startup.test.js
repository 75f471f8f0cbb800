// The web export starts: the root is drawn once the store exists, with no page error.
exports['draws the root after the store resolves'] = async ({ page, baseUrl, screenshot }) => {
  await page.goto(baseUrl);
  await page.getByTestId('rootContainer').waitFor({ timeout: 30000 });
  await screenshot('startup');
};
