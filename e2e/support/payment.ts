// Paying on the stand-in's payment page, which opens in a new browser tab.
import { expect, type Locator, type Page } from '@playwright/test';

// Presses `pay`, pays on the page it opens and closes it. Meanwhile the app's
// tab reads as hidden, and as shown again once the payment page is closed,
// as for a person switching tabs.
export async function payOnThePage(page: Page, pay: Locator): Promise<void> {
  await page.evaluate(() => Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' }));
  const [payment] = await Promise.all([page.waitForEvent('popup'), pay.click()]);
  await payment.getByRole('button', { name: 'Pay' }).click();
  await expect(payment.getByText('Payment received — you can close this page')).toBeVisible();
  await payment.close();
  await page.evaluate(() => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'visible' });
    document.dispatchEvent(new Event('visibilitychange'));
  });
}
