// A one-time token leaves the address bar and the history entry as soon as
// its page has read it, and the page still redeems it.
import { catalogs } from '@/i18n/catalogs/all';
import { callService, expect, lastMessageTo, linkToken, reseedStandIn, test } from '@/e2e/support';

const en = catalogs.en;

const links = [
  {
    page: 'reset',
    title: en['setPassword.resetTitle'],
    // The mail is asked for and read only when a test calls this, so each reset test works with
    // its own newly requested token. The request has to finish before the message is read, or the
    // newest mail could still be an older one.
    link: async () => {
      await callService('/auth/forgot-password', { body: { email: 'parent@demo.test' } });
      return (await lastMessageTo('parent@demo.test')).link;
    },
  },
  { page: 'invitation', title: en['setPassword.inviteTitle'], link: async () => (await lastMessageTo('invitee@demo.test')).link },
];

for (const { page: name, title, link } of links) {
  test(`the ${name} page takes its token out of the address and still redeems it`, async ({ page }) => {
    const address = await link();
    const token = linkToken(address);
    expect(token).toBeTruthy();
    await page.goto(address);
    await expect(page.getByText(title)).toBeVisible();
    // Polled because the page may draw its title before it rewrites the address. The check for
    // "token=" then also rules out a token left there in another encoding.
    await expect.poll(() => page.url()).not.toContain(token!);
    await expect.poll(() => page.url()).not.toContain('token=');
    // Away and back: the history entry holds the cleaned address too.
    await page.goto('about:blank');
    await page.goBack();
    await expect(page.getByText(title)).toBeVisible();
    expect(page.url()).not.toContain(token!);
  });

  test(`the ${name} page redeems the token it took out of the address`, async ({ page }) => {
    await page.goto(await link());
    await expect(page.getByText(title)).toBeVisible();
    // Waiting here before typing means the submit below can only succeed with the copy the page
    // kept, not with one read again from the address.
    await expect.poll(() => page.url()).not.toContain('token=');
    const chosen = 'a fresh pass 42';
    // Exact, so that a longer placeholder containing the same words does not match as well.
    await page.getByPlaceholder(en['signIn.password'], { exact: true }).fill(chosen);
    await page.getByPlaceholder(en['setPassword.confirm']).fill(chosen);
    await page.getByRole('button', { name: en['setPassword.submit'], exact: true }).click();
    await expect(page).toHaveURL((url) => url.pathname !== '/reset-password' && url.pathname !== '/accept-invite');
  });
}

test('the invitation page names its centre and address, and a spent link says so before a password is chosen', async ({ page }) => {
  // The tests above spent the invitation.
  await reseedStandIn();
  const { link } = await lastMessageTo('invitee@demo.test');
  await page.goto(link);
  await expect(page.getByText('Seri Ilmu Tuition Centre', { exact: true })).toBeVisible();
  await expect(page.getByText(en['setPassword.inviteFor'].replace('{email}', 'invitee@demo.test'))).toBeVisible();
  const token = linkToken(link)!;
  // The invitation is redeemed through the service rather than the page, so opening the link again
  // meets a token that is already spent.
  await callService('/auth/accept-invite', { body: { token, password: 'a fresh pass 42', client: 'app' } });

  await page.goto(link);
  await expect(page.getByText(en['errors.invalidToken'])).toBeVisible();
  await expect(page.getByText('Seri Ilmu Tuition Centre', { exact: true })).toHaveCount(0);
  // Nothing has been typed yet.
  await expect(page.getByRole('button', { name: en['setPassword.submit'], exact: true })).toBeDisabled();
});
