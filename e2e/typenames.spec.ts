import { expect, test } from './fixtures';

// Before the catalogue's types are loaded (a list page opened directly), rows name their type
// from the app's own table, in words.

test('favourites opened directly show type names', async ({ page }) => {
  await page.addInitScript(() => {
    const vod = (vod_id: string, vod_name: string, type_id: string) => ({ vod_id, vod_name, type_id });
    localStorage.setItem(
      'CapacitorStorage.store',
      JSON.stringify([
        vod('1', '星河漫游', '1'),
        vod('2', '长夜', '2'),
        vod('3', '小熊', '3'),
        vod('4', '欢乐', '4'),
      ]),
    );
  });
  await page.goto('/favorites');
  const rows = page.locator('.favorite-row-title');
  await expect(rows).toHaveCount(4);
  for (const name of ['电影', '连续剧', '动漫', '综艺']) {
    await expect(page.getByText(name, { exact: false }).first()).toBeVisible();
  }
  await expect(page.getByText(/lianxuju|dianying|dongman|zongyi/)).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('favorites-direct.png') });
});
