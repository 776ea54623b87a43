import { expect, setFaults, test } from './fixtures';

// Start-up without a configuration leaves the home tab on its retry view; once the mirrors answer
// again, a tap on it runs the mirror race again and the home tab loads as after a normal start.

for (const [name, faults] of [
  ['every mirror dead', 'mirror0:dead,mirror1:dead,mirror2:dead,mirror3:dead'],
  [
    'mirrors answering 500, garbage, 201 and a document missing a field',
    'mirror0:500,mirror1:garbage,mirror2:201,mirror3:noShareBg',
  ],
] as const) {
  test(`with ${name}, a retry after the fault is lifted loads the home tab`, async ({ page }) => {
    test.setTimeout(60_000);
    await setFaults(page, `quiet,${faults}`);
    await page.goto('/');
    const retry = page.getByText('点击重试');
    await expect(retry).toBeVisible({ timeout: 20_000 });
    await page.screenshot({
      path: `/tmp/core-shots/recovery-${faults.includes('dead') ? 'dead' : 'bad'}-before.png`,
    });

    await setFaults(page, 'quiet');
    await retry.click();
    await expect(
      page.locator('.home-type-tabs, [data-page="app-shell"]').getByText('电影').first(),
    ).toBeVisible({
      timeout: 15_000,
    });
    await expect(retry).toHaveCount(0);
    // The token is made under the key the configuration brought: the catalogue answers.
    await expect(
      page.locator('img[src*="poster"], .poster-card, [data-testid="poster"]').first(),
    ).toBeVisible({
      timeout: 15_000,
    });
    await page.screenshot({
      path: `/tmp/core-shots/recovery-${faults.includes('dead') ? 'dead' : 'bad'}-after.png`,
    });
  });
}
