/*
 * Picks the third of the four type chips on the feedback page and checks that the blue ground is
 * on that chip alone and that it reports itself pressed.
 */
import { expect, test } from './fixtures';

test('the chosen feedback type is drawn selected, the others not', async ({ page }) => {
  await page.goto('/feedback');
  const chips = page.locator('.feedback-type');
  await expect(chips).toHaveCount(4);
  await chips.nth(2).click();
  const backgrounds = await chips.evaluateAll((els) => els.map((e) => getComputedStyle(e).backgroundColor));
  expect(backgrounds[2]).toBe('rgb(33, 150, 243)');
  expect(backgrounds.filter((b) => b === 'rgb(33, 150, 243)')).toHaveLength(1);
  await expect(chips.nth(2)).toHaveAttribute('aria-pressed', 'true');
});
