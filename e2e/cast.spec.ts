import { expect, test, type Page } from './fixtures';

// The cast sheet in a plain browser, which has no datagram sockets: discovery fails honestly.
const DETAIL = '[data-page="detail"]:not(.ion-page-hidden)';

async function openCastSheet(page: Page) {
  await page.goto('/');
  await page.locator('[data-page="home"] .section-grid .video-detail-entry').first().click();
  await expect(page.locator(`${DETAIL} .detail-title`)).not.toBeEmpty();
  const controls = page.locator(`${DETAIL} [data-testid="player-controls"]`);
  await expect(controls).toBeVisible();
  if ((await controls.getAttribute('data-hidden')) === 'true')
    await controls.click({ position: { x: 200, y: 120 } });
  await page.locator(`${DETAIL} [aria-label="cast"]`).click();
}

test('without datagram sockets the sheet shows a failed discovery that retries, and closes by its own handle', async ({
  page,
}) => {
  await openCastSheet(page);
  const sheet = page.getByTestId('cast-sheet');
  await expect(sheet.getByText('选择设备')).toBeVisible();
  const failed = sheet.getByTestId('cast-discovery-failed');
  await expect(failed).toBeVisible();
  await expect(failed).toContainText('点击重试');
  await expect(sheet.getByTestId('cast-searching')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('cast-sheet-failed.png') });

  // A retry tries again, and fails again rather than spinning.
  await failed.getByText('点击重试').click();
  await expect(failed).toBeVisible();
  await expect(sheet.getByTestId('cast-searching')).toHaveCount(0);

  await sheet.getByRole('button', { name: 'close' }).click();
  await expect(sheet).toBeHidden();
  await expect(page.locator(`${DETAIL} .detail-title`)).toBeVisible();

  // The cast button opens it again; the page's discovery is still the failed one.
  await page.locator(`${DETAIL} [aria-label="cast"]`).click();
  await expect(page.getByTestId('cast-discovery-failed')).toBeVisible();
});
