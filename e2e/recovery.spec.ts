/*
 * Drives the app in a browser through dead or misbehaving mirrors, a failing live channel list and
 * a lost network, and checks that each failed view can be left by a tap. The tests share one
 * order: bring the fault in, wait until the failed view is really on screen, lift the fault, then
 * tap. A later fault string replaces the earlier one, so sending 'quiet' alone is what lifts the
 * others. Screenshots go to the test's own output folder.
 */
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
    // The three long waits below may take 20 + 15 + 15 = 50 seconds together, so the limit must
    // lie above that.
    test.setTimeout(60_000);
    await setFaults(page, `quiet,${faults}`);
    await page.goto('/');
    const retry = page.getByText('点击重试');
    await expect(retry).toBeVisible({ timeout: 20_000 });
    // The first fault list contains 'dead' and gives recovery-dead-before.png; the second does not
    // and gives recovery-bad-before.png.
    await page.screenshot({
      path: test.info().outputPath(`recovery-${faults.includes('dead') ? 'dead' : 'bad'}-before.png`),
    });

    // The fault has to be gone before the tap, or the new race would meet the same bad mirrors.
    await setFaults(page, 'quiet');
    await retry.click();
    await expect(
      page.locator('.home-type-tabs, [data-page="app-shell"]').getByText('电影').first(),
    ).toBeVisible({
      timeout: 15_000,
    });
    // Counts matches in the whole page, hidden ones included, so a retry view left behind the
    // loaded tab would fail here.
    await expect(retry).toHaveCount(0);
    // The token is made under the key the configuration brought: the catalogue answers.
    await expect(
      page.locator('img[src*="poster"], .poster-card, [data-testid="poster"]').first(),
    ).toBeVisible({
      timeout: 15_000,
    });
    await page.screenshot({
      path: test.info().outputPath(`recovery-${faults.includes('dead') ? 'dead' : 'bad'}-after.png`),
    });
  });
}

/**
 * The same four dead mirrors as in the first case above, for the tests that start without a
 * configuration and recover elsewhere.
 */
const allDead = 'quiet,mirror0:dead,mirror1:dead,mirror2:dead,mirror3:dead';
/**
 * The match is exact so that a longer text containing the label does not count, and the last match
 * is taken because the label may also stand earlier in the shell.
 */
const tab = (page: import('./fixtures').Page, label: string) =>
  page.locator('[data-page="app-shell"]').getByText(label, { exact: true }).last();

test.describe('recovery from the other tabs', () => {
  test.setTimeout(60_000);

  test('while the mirrors are dead the loading view shows; the discover tab retry loads its ranking', async ({
    page,
  }) => {
    await setFaults(page, allDead);
    await page.goto('/');
    // A sign of work from the first second, long before the 8 s race gives up.
    await expect(page.locator('.boot-loading')).toBeVisible({ timeout: 2_000 });
    await expect(page.locator('.boot-loading')).toContainText('正在加载');
    // Playwright counts an element with opacity 0 as visible, so the check above would also pass
    // for a view that has not faded in.
    await expect(page.locator('.boot-loading')).toHaveCSS('opacity', '1');
    await page.screenshot({ path: test.info().outputPath('dead-mirrors-loading.png') });
    await expect(page.getByText('点击重试').first()).toBeVisible({ timeout: 20_000 });

    await setFaults(page, 'quiet');
    await tab(page, '发现').click();
    const rankings = page.locator('[data-page="rankings"]');
    // Searched inside the rankings page, because the home tab has a retry of its own with the same
    // text. The click waits until this one appears.
    await rankings.getByText('点击重试').click();
    await expect(rankings.locator('.rankings-tabs').getByText('电影')).toBeVisible({ timeout: 15_000 });
    // The tabs alone could stand over an empty list; a picture shows that ranking entries came
    // too.
    await expect(rankings.locator('img').first()).toBeVisible({ timeout: 15_000 });
    await page.screenshot({ path: test.info().outputPath('discover-recovered.png') });
  });

  test('the channel tab topic retry loads the topics after the mirrors come back', async ({ page }) => {
    await setFaults(page, allDead);
    await page.goto('/');
    await expect(page.getByText('点击重试').first()).toBeVisible({ timeout: 20_000 });
    await setFaults(page, 'quiet');
    await tab(page, '频道').click();
    const topics = page.getByTestId('channel-pane-topics');
    const retry = topics.getByText('点击重试');
    // The first look at the tab already asks the mirrors again; a retry remains if it came too soon.
    await expect(topics.locator('.topic-row').first().or(retry)).toBeVisible({ timeout: 15_000 });
    // isVisible answers at once without waiting. That is enough here because the line above has
    // already waited until either a row or the retry is on screen.
    if (await retry.isVisible()) await retry.click();
    await expect(topics.locator('.topic-row').first()).toBeVisible({ timeout: 15_000 });
    await page.screenshot({ path: test.info().outputPath('topics-recovered.png') });
  });

  test('after a recovered start the notice row and the hot words are there', async ({ page }) => {
    await setFaults(page, allDead);
    await page.goto('/');
    const retry = page.getByText('点击重试').first();
    await expect(retry).toBeVisible({ timeout: 20_000 });
    await setFaults(page, 'quiet');
    await retry.click();
    // The pattern asks for at least one character that is not a space, so an empty notice row does
    // not pass.
    await expect(page.locator('.notice-bar-title').first()).toHaveText(/\S/, { timeout: 15_000 });
    await page.screenshot({ path: test.info().outputPath('notice-row-recovered.png') });
    await page.locator('.home-search').click();
    await expect(page.locator('.search-hot-word').first()).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('hot-words-recovered.png') });
  });
});

test('a failed live channel list offers a retry that loads it', async ({ page }) => {
  // The mirrors are left alone and one path answers 500, so the start succeeds and the failure
  // stays within the live pane.
  await setFaults(page, 'quiet,path:/live/channels.json:500');
  await page.goto('/');
  await page.locator('.home-tabs').getByRole('tab', { name: '直播' }).click();
  // Picks the pane that is not hidden. The locator is looked up anew at each use, so it may be
  // built before the pane has finished changing.
  const pane = page.locator('.home-panes [aria-hidden="false"]');
  await expect(pane.getByText('点击重试')).toBeVisible({ timeout: 15_000 });
  // A failure must not be shown as an empty list. This would pass at once on a blank pane, so it
  // comes after the retry has been seen.
  await expect(pane.getByText('暂无数据')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('live-failed.png') });
  await setFaults(page, 'quiet');
  await pane.getByText('点击重试').click();
  await expect(pane.locator('.live-channel-row').first()).toBeVisible({ timeout: 15_000 });
});

test('a retry while the mirrors are still dead fails again; the next, once they answer, loads', async ({
  page,
}) => {
  // Two failed races and two loads may wait 20 + 20 + 15 + 15 = 70 seconds.
  test.setTimeout(90_000);
  await setFaults(page, allDead);
  await page.goto('/');
  const retry = page.getByText('点击重试').first();
  await expect(retry).toBeVisible({ timeout: 20_000 });
  await retry.click();
  // The race runs again behind the loading view and gives up again.
  await expect(page.locator('[data-page="home"]').getByText('正在加载')).toBeVisible();
  // The loading view was seen just before, so this is the second failure and not the first retry
  // view still standing.
  await expect(retry).toBeVisible({ timeout: 20_000 });
  // Three mirrors stay dead, so the start has to succeed on the one slow answer.
  await setFaults(page, 'quiet,mirror0:slow=1500,mirror1:dead,mirror2:dead,mirror3:dead');
  await retry.click();
  await expect(page.locator('.home-tabs').getByRole('tab', { name: '电影' })).toBeVisible({
    timeout: 15_000,
  });
  await expect(page.locator('.notice-bar-title').first()).toHaveText(/\S/, { timeout: 15_000 });
});

test('a tab whose code cannot be fetched offline shows the failed view above the tab bar, and its tap loads it once online', async ({
  page,
  context,
}) => {
  await setFaults(page, 'quiet');
  await page.goto('/');
  // The home tab must be loaded before the network goes, and the discover tab not yet opened, so
  // that its code is still to be fetched when it is tapped.
  await expect(page.locator('.video-detail-entry').first()).toBeVisible({ timeout: 20_000 });
  await context.setOffline(true);
  await page.getByRole('tab', { name: '发现' }).click();
  const pane = page.locator('[data-testid="pane-discover"]');
  const failed = pane.getByText('加载失败');
  await expect(failed).toBeVisible();
  // The rest of the app goes on: the home tab is still there.
  await page.getByRole('tab', { name: '首页' }).click();
  await expect(page.locator('.video-detail-entry').first()).toBeVisible();

  await context.setOffline(false);
  await page.getByRole('tab', { name: '发现' }).click();
  // The click needs the failed view to be still there after the return to the tab; the tap, not
  // the return, is what loads it.
  await failed.click();
  await expect(failed).toHaveCount(0);
  await expect(pane.locator('[data-page="rankings"] .rankings-tabs').getByText('电影')).toBeVisible({
    timeout: 15_000,
  });
});
