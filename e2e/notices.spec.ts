/*
 * Opens the notice centre from the 我的 tab and measures the preview text of the listed cards
 * against the card's inner bottom edge and its own line height.
 */
import { expect, test } from './fixtures';

test('notice previews end their second line with an ellipsis, inside the card', async ({ page }) => {
  await page.goto('/');
  await page.locator('ion-tab-button', { hasText: '我的' }).click();
  await page.getByRole('button', { name: '通知中心' }).click();
  const cards = page.locator('.notice-card');
  // all() does not wait for elements, so the first card has to be there before the loop collects
  // them.
  await expect(cards.first()).toBeVisible();
  for (const card of await cards.all()) {
    const box = await card.evaluate((el) => {
      const content = el.querySelector('.notice-card-content') as HTMLElement;
      const style = getComputedStyle(content);
      const lineHeight = parseFloat(style.lineHeight);
      return {
        cardBottom: el.getBoundingClientRect().bottom - parseFloat(getComputedStyle(el).paddingBottom),
        contentBottom: content.getBoundingClientRect().bottom,
        lines: content.clientHeight / lineHeight,
        clamp: style.webkitLineClamp,
      };
    });
    expect(box.contentBottom).toBeLessThanOrEqual(box.cardBottom + 0.5);
    expect(box.lines).toBeLessThanOrEqual(2);
    // A text 40 px high with 20 px lines gives 2, while 45 px would give 2.25, a line cut through.
    // Rounding to hundredths first lets 1.996 count as 2.
    expect(Number.isInteger(Math.round(box.lines * 100) / 100)).toBe(true);
    expect(box.clamp).toBe('2');
  }
  await page.screenshot({ path: test.info().outputPath('notice-centre.png') });
});
