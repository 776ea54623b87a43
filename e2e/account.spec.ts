/*
 * Drives the account pages in a browser and judges them by what they show, with a few direct looks
 * at cookies, requests and API answers. A journey normally runs through `openMine`, a click on the
 * header and `submitSheet`, after which the test itself waits for the outcome. Tests that change
 * an account register a new one first, so they do not depend on each other's data. Two
 * module-level arrays collect page errors and addresses with passwords while a test runs, and are
 * checked and emptied after it. Server failures are switched on with `setFaults` in the middle of
 * a journey, once the steps that need a working server are done.
 */
import { expect, setFaults, test, type Page } from './fixtures';
import { api } from './serverApi';

/**
 * Holds only the fields that the history and favourites test reads; `data` is optional, so its use
 * there needs an assertion.
 */
type VodList = { code: number; data?: { list: { vod_id: string; vod_name: string }[] } };

// Account journeys against the stand-in server: registering, signing in, editing the profile,
// signing out. Every request the page sends is checked for a password in its address.

const PASSWORD_KEYS = ['user_pwd', 'user_pwd2', 'user_oldpwd', 'user_newpwd'];
const pageErrors: string[] = [];
const leakedUrls: string[] = [];

// The listeners are attached before the test body opens an address, so the first load is covered
// too. They watch the `page` fixture; a page that a test opens by itself is not included.
test.beforeEach(async ({ page }) => {
  page.on('pageerror', (e) => pageErrors.push(e.message));
  page.on('request', (req) => {
    const url = new URL(req.url());
    // Looks at the names of the query parameters, so a password field in an address counts even
    // when its value is empty.
    if (PASSWORD_KEYS.some((k) => url.searchParams.has(k))) leakedUrls.push(req.url());
  });
});

// `splice(0)` returns what was collected and empties the array in the same step, so one test's
// findings are not counted against the next.
test.afterEach(() => {
  expect(pageErrors.splice(0)).toEqual([]);
  expect(leakedUrls.splice(0)).toEqual([]);
});

/**
 * The pictures go into the test's own output folder as a record; they are not compared with
 * anything.
 */
const shot = (page: Page, name: string) => page.screenshot({ path: test.info().outputPath(`${name}.png`) });
const mineTab = (page: Page) => page.locator('ion-tab-button', { hasText: '我的' });
/**
 * One sheet serves both login and registration, and its `data-sheet` attribute tells which of them
 * is showing. Being a locator, it is looked up again at each use, so it stays valid when the sheet
 * closes and reopens.
 */
const sheet = (page: Page) => page.locator('.auth-sheet');

/**
 * Loads the app afresh and returns once the header can be seen, so callers may click it straight
 * away.
 */
async function openMine(page: Page) {
  await page.goto('/');
  await mineTab(page).click();
  await expect(page.getByTestId('mine-header')).toBeVisible();
}

/**
 * Fills and submits the sheet in whatever mode it is in. The sheet must already be open, and the
 * outcome is not awaited: callers check for a hidden sheet or a toast themselves.
 */
async function submitSheet(page: Page, name: string, password: string) {
  await sheet(page).locator('.auth-sheet-user').fill(name);
  await sheet(page).locator('.auth-sheet-password').fill(password);
  await sheet(page).locator('.sheet-submit-button').click();
}

/**
 * The time in base 36 has eight characters, so with the leading `u` and a number from 0 to 999 a
 * name has 10 to 12. That is above the minimum of six and longer than the eight characters the app
 * shows, which is why tests compare with `name.slice(0, 8)`.
 */
const uniqueName = () => `u${Date.now().toString(36)}${Math.floor(Math.random() * 1000)}`;

test('register a new account, which signs in and shows on the mine tab', async ({ page }) => {
  const name = uniqueName();
  await openMine(page);
  // This text in the header is the sign of being signed out, here and in the tests below.
  await expect(page.getByTestId('mine-header')).toContainText('登录/注册');
  await page.getByTestId('mine-header').click();
  // The sheet opens for login, and this link turns it into the registration form.
  await sheet(page).locator('.auth-sheet-switch').click();
  await expect(sheet(page)).toHaveAttribute('data-sheet', 'register');
  await expect(sheet(page).locator('.auth-sheet-user')).toHaveValue('');
  await sheet(page).locator('.auth-sheet-user').fill(name);
  await sheet(page).locator('.auth-sheet-password').fill('secret77');
  await shot(page, 'register-sheet');
  await sheet(page).locator('.sheet-submit-button').click();
  await expect(sheet(page)).toBeHidden();
  await expect(page.getByTestId('mine-header')).toContainText(name.slice(0, 8));
  await expect(page.getByTestId('mine-header')).toContainText('普通会员');
  await shot(page, 'registered-mine');
});

test('the sheet checks the form, keeps its text under the disclaimer, and shows the server refusal', async ({
  page,
}) => {
  await openMine(page);
  await page.getByTestId('mine-header').click();
  // Five characters, one below the minimum of six, so the form's own check answers.
  await submitSheet(page, 'abcde', 'secret77');
  await expect(page.locator('ion-toast', { hasText: '用户名长度不能少于6位' })).toBeVisible();
  await sheet(page).locator('.auth-sheet-disclaimer').click();
  await expect(page.locator('[data-page="disclaimer"]')).toBeVisible();
  await expect(sheet(page)).toBeHidden();
  // The sheet is hidden while the disclaimer is open and has to come back with the typed name
  // still in it.
  await page.goBack();
  await expect(sheet(page).locator('.auth-sheet-user')).toHaveValue('abcde');
  // `demo01` has exactly six characters and passes the form check, so this refusal comes from the
  // server. The sheet stays open for another try and no loading overlay may be left over it.
  await submitSheet(page, 'demo01', 'wrong-password');
  await expect(page.locator('ion-toast', { hasText: '用户名或密码错误' })).toBeVisible();
  await expect(sheet(page)).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
});

test('change the avatar, the nickname and the password, sign out, sign in with the new password', async ({
  page,
}) => {
  const name = uniqueName();
  await openMine(page);
  await page.getByTestId('mine-header').click();
  await sheet(page).locator('.auth-sheet-switch').click();
  await submitSheet(page, name, 'first77');
  await expect(sheet(page)).toBeHidden();

  // Once signed in, the same header opens the profile instead of the sheet.
  await page.getByTestId('mine-header').click();
  await expect(page.locator('[data-page="profile"]')).toBeVisible();
  await shot(page, 'profile');
  await page.locator('.profile-row', { hasText: '头像' }).click();
  await page.locator('.avatar-cell[data-index="4"]').click();
  await expect(page.locator('.avatar-cell[data-index="4"]')).toHaveAttribute('aria-checked', 'true');
  await shot(page, 'avatar-picker');
  await page.locator('[data-page="avatar-picker"] .primary-button').click();
  // A toast from an earlier save may still be in the page. `last()` picks the newest, since a
  // locator that matches two elements would fail the check.
  await expect(page.locator('ion-toast', { hasText: '修改成功' }).last()).toBeVisible();
  await expect(page.locator('[data-page="profile"] .avatar-picture')).toHaveAttribute('data-avatar', '4');

  await page.locator('.profile-row', { hasText: '修改昵称' }).click();
  const nick = page.locator('[data-page="nickname"] .account-text-field-input');
  // The field opens on the name as the app shows it: a name longer than eight characters is cut to
  // eight and followed by two dots.
  await expect(nick).toHaveValue(name.slice(0, 8) + (name.length > 8 ? '..' : ''));
  // Three characters are too few, so the button stays disabled; the six of the next name are
  // accepted.
  await nick.fill('短名字');
  await expect(page.locator('[data-page="nickname"] .primary-button')).toBeDisabled();
  await nick.fill('新的昵称六个');
  await page.locator('[data-page="nickname"] .primary-button').click();
  await expect(page.locator('.profile-row', { hasText: '修改昵称' })).toContainText('新的昵称六个');

  await page.locator('.profile-row', { hasText: '修改密码' }).click();
  const fields = page.locator('[data-page="password"] .account-text-field-input');
  // The first field takes the old password, the second the new one.
  await fields.nth(0).fill('first77');
  await fields.nth(1).fill('second88');
  await shot(page, 'password-page');
  await page.locator('[data-page="password"] .primary-button').click();
  await expect(page.locator('ion-toast', { hasText: '修改成功' }).last()).toBeVisible();
  await page.goBack();

  await page.locator('.profile-logout').click();
  await expect(page.getByTestId('mine-header')).toContainText('登录/注册');
  // The server ended the session and cleared its cookie.
  expect((await page.context().cookies()).map((c) => c.name)).not.toContain('demo_session');
  await shot(page, 'signed-out');

  await page.getByTestId('mine-header').click();
  // The old password has to be refused first. The sheet stays open after that, so the next line
  // can submit the new one without opening it again.
  await submitSheet(page, name, 'first77');
  await expect(page.locator('ion-toast', { hasText: '用户名或密码错误' })).toBeVisible();
  await submitSheet(page, name, 'second88');
  await expect(sheet(page)).toBeHidden();
  // The nickname was set before signing out, so seeing it here shows that the change belongs to
  // the account.
  await expect(page.getByTestId('mine-header')).toContainText('新的昵称六个');
});

test('history and favourites made while signed in appear on a fresh device after signing in there', async ({
  page,
  browser,
}) => {
  const name = uniqueName();
  await openMine(page);
  await page.getByTestId('mine-header').click();
  await sheet(page).locator('.auth-sheet-switch').click();
  await submitSheet(page, name, 'secret77');
  await expect(sheet(page)).toBeHidden();
  // Two different titles are taken, one for the history and one for the favourites, so neither
  // check at the end can be met by the other's entry.
  const [first, second] = (
    await api<VodList>(page, 'GET', 'vod', { type: '2', page: '1', limit: '24', by: 'hits_week' })
  ).data!.list;
  const progress = {
    source: '第1集',
    percent: '0.5',
    urlIndex: '0',
    playSourceIndex: '0',
    curProgress: '60000',
  };
  expect(
    (
      await api(page, 'POST', 'user/addViewLog', {
        vod_id: String(first.vod_id),
        nid: first.vod_name,
        ...progress,
      })
    ).code,
  ).toBe(200);
  expect(
    (await api(page, 'POST', 'user/ulog', { mid: '1', id: String(second.vod_id), type: '2' })).code,
  ).toBe(200);

  // A new context has its own cookies and storage, so whatever shows up in it later can only have
  // come from the server. It is set up by hand as a phone-sized touch device.
  const fresh = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
  });
  const other = await fresh.newPage();
  // Init scripts run before the page's own, so Ionic finds animations switched off when it starts.
  // This has to be registered before `openMine` loads the app.
  await other.addInitScript(() => {
    (window as Window & { Ionic?: object }).Ionic = { config: { animated: false } };
  });
  // Set before the first load so that the app already starts under `quiet`.
  await setFaults(other, 'quiet');
  await openMine(other);
  // Checked before signing in as well, so that the later match can be put down to the sign-in.
  await expect(other.locator('.history-strip')).not.toContainText(first.vod_name);
  await other.getByTestId('mine-header').click();
  await submitSheet(other, name, 'secret77');
  await expect(sheet(other)).toBeHidden();
  await expect(other.locator('.history-strip')).toContainText(first.vod_name);
  await other.getByTestId('mine-favorites').locator('button').click();
  await expect(other.locator('[data-page="favorites"]')).toContainText(second.vod_name);
  await other.screenshot({ path: test.info().outputPath('fresh-favourites.png') });
  // The test opened this context itself, so it also closes it.
  await fresh.close();
});

test('a signed-out comment opens the login sheet over the detail page; after signing in it posts', async ({
  page,
}) => {
  // Ionic keeps earlier pages in the document and marks them `ion-page-hidden`. Without the
  // exclusion, a selector could match a detail page that is not on screen.
  const detail = '[data-page="detail"]:not(.ion-page-hidden)';
  await page.goto('/');
  await page.locator('.section-grid .video-detail-entry').first().click();
  await expect(page.locator(`${detail} .detail-title`)).not.toBeEmpty();
  await page.locator(`${detail} [role="tab"]`).nth(1).click();
  const view = page.locator(`${detail} [data-testid="comments-view"]`);
  // The number from the clock, 0 to 99999, sets this comment apart from those of earlier runs, so
  // the check on the first row cannot pass on an old one.
  const text = `好看${Date.now() % 100000}`;
  await view.locator('.comments-input').fill(text);
  await view.locator('.comments-send').click();
  await expect(sheet(page)).toHaveAttribute('data-sheet', 'login');
  await shot(page, 'comments-login');
  await submitSheet(page, 'demo02', 'demo234567');
  await expect(sheet(page)).toBeHidden();
  await expect(page.locator(detail)).toBeVisible();
  // The text is filled in again, so the test makes no claim about whether the draft survives the
  // sign-in. `fill` replaces the content, so it works either way.
  await view.locator('.comments-input').fill(text);
  await view.locator('.comments-send').click();
  // The new comment is expected at the top of the list.
  await expect(view.locator('.comment-row').first()).toContainText(text);
});

test('signing in and out twice ends the session both times; a password page left and reopened is empty', async ({
  page,
}) => {
  const name = uniqueName();
  await openMine(page);
  await page.getByTestId('mine-header').click();
  await sheet(page).locator('.auth-sheet-switch').click();
  await submitSheet(page, name, 'secret77');
  await expect(sheet(page)).toBeHidden();

  // The first round uses the session that registering opened, the second one made by signing in,
  // so both ways into a session are ended by a sign-out.
  for (const round of [1, 2]) {
    if (round === 2) {
      await page.getByTestId('mine-header').click();
      await submitSheet(page, name, 'secret77');
      await expect(sheet(page)).toBeHidden();
    }
    await page.getByTestId('mine-header').click();
    await expect(page.locator('[data-page="profile"]')).toBeVisible();

    await page.locator('.profile-row', { hasText: '修改密码' }).click();
    const fields = page.locator('[data-page="password"] .account-text-field-input');
    await expect(fields.nth(0)).toHaveValue('');
    await expect(fields.nth(1)).toHaveValue('');
    await fields.nth(0).fill('secret77');
    // The round number makes the text differ, so something left from round 1 could not pass for
    // that of round 2. It is typed but never sent.
    await fields.nth(1).fill(`typed-not-sent-${round}`);
    await page.goBack();
    await expect(page.locator('[data-page="profile"]')).toBeVisible();
    await page.locator('.profile-row', { hasText: '修改密码' }).click();
    // The locators look up the fields again, so these checks see the reopened page and not the one
    // that was left.
    await expect(fields.nth(0)).toHaveValue('');
    await expect(fields.nth(1)).toHaveValue('');
    await shot(page, `password-reopened-${round}`);
    await page.goBack();

    // The wait is set up before the click and awaited after it; started later, it could miss a
    // request that goes out at once.
    const logout = page.waitForRequest((r) => r.url().includes('auth/logout') && r.method() === 'DELETE');
    await page.locator('.profile-logout').click();
    await logout;
    await expect(page.getByTestId('mine-header')).toContainText('登录/注册');
    expect((await page.context().cookies()).map((c) => c.name)).not.toContain('demo_session');
    // No password is left anywhere in the page once signed out.
    const html = await page.content();
    expect(html).not.toContain('secret77');
    expect(html).not.toContain('typed-not-sent');
    // The page's HTML does not include what was typed into an input, since that lives in the
    // `value` property. The inputs are therefore read separately.
    const values = await page
      .locator('input')
      .evaluateAll((els) => els.map((e) => (e as HTMLInputElement).value));
    expect(values.filter((v) => v.includes('secret77') || v.includes('typed-not-sent'))).toEqual([]);
  }
  await shot(page, 'signed-out-twice');
});

test('a 20-character password is changed whole and signs in afterwards', async ({ page }) => {
  const name = uniqueName();
  const first = 'first-password-20chr';
  const second = 'second-password-20ch';
  // Guards the test data itself: an edit that changed either length would quietly make the test
  // about something else.
  expect([first.length, second.length]).toEqual([20, 20]);
  await openMine(page);
  await page.getByTestId('mine-header').click();
  await sheet(page).locator('.auth-sheet-switch').click();
  await submitSheet(page, name, first);
  await expect(sheet(page)).toBeHidden();

  await page.getByTestId('mine-header').click();
  await page.locator('.profile-row', { hasText: '修改密码' }).click();
  const fields = page.locator('[data-page="password"] .account-text-field-input');
  await fields.nth(0).fill(first);
  await fields.nth(1).fill(second);
  // Reads the fields back before sending, so a field that shortened the text fails here and not
  // later as a puzzling wrong password.
  await expect(fields.nth(0)).toHaveValue(first);
  await expect(fields.nth(1)).toHaveValue(second);
  await page.locator('[data-page="password"] .primary-button').click();
  await expect(page.locator('ion-toast', { hasText: '修改成功' }).last()).toBeVisible();
  await page.goBack();
  await page.locator('.profile-logout').click();
  await expect(page.getByTestId('mine-header')).toContainText('登录/注册');

  await page.getByTestId('mine-header').click();
  await submitSheet(page, name, second);
  await expect(sheet(page)).toBeHidden();
  await expect(page.getByTestId('mine-header')).toContainText(name.slice(0, 8));
});

test('on iOS a focused password field has a toolbar whose 关闭 takes the focus away', async ({ page }) => {
  // Goes straight to the password page through a test address that presents the app as on iOS,
  // without an account.
  await page.goto('/__test/as-ios?open=/profile/password');
  const form = page.locator('[data-page="password"]');
  const fields = form.locator('.account-text-field-input');
  await expect(fields).toHaveCount(2);
  const toolbar = form.getByTestId('keyboard-toolbar');
  await expect(toolbar).toHaveCount(0);
  // The placeholder tells which field has the focus. When neither has it, the active element has
  // no placeholder and the result is null.
  const focused = () => page.evaluate(() => document.activeElement?.getAttribute('placeholder') ?? null);

  // Each pair gives a field's position and the placeholder expected when it is focused. `as const`
  // keeps the pairs typed as a number and a string.
  for (const [i, hint] of [
    [0, '确认旧密码'],
    [1, '输入密码'],
  ] as const) {
    await fields.nth(i).tap();
    await expect(toolbar).toBeVisible();
    await expect(toolbar.getByRole('button', { name: '关闭' })).toBeVisible();
    expect(await focused()).toBe(hint);
    await shot(page, `ios-toolbar-${i}`);
    await toolbar.getByRole('button', { name: '关闭' }).tap();
    // The bar has to leave the document, not just be hidden, and the focus has to go with it.
    await expect(toolbar).toHaveCount(0);
    expect(await focused()).toBeNull();
  }

  // Focus moving from one field to the other keeps a bar up for the new one.
  await fields.nth(0).tap();
  // The second field is tapped without closing the bar first, so leaving one field and entering
  // the other happen together.
  await fields.nth(1).tap();
  await expect(toolbar).toBeVisible();
  expect(await focused()).toBe('输入密码');
});

test('elsewhere than iOS the form has no keyboard toolbar', async ({ page }) => {
  await page.goto('/profile/password');
  const field = page.locator('[data-page="password"] .account-text-field-input').first();
  // The field is focused first, and that is checked; otherwise the missing toolbar would prove
  // nothing.
  await field.tap();
  await expect(field).toBeFocused();
  await expect(page.getByTestId('keyboard-toolbar')).toHaveCount(0);
});

test('with a dead server the password change and the sign-out wait under the loading overlay, then end', async ({
  page,
}) => {
  // Two of the waits below may take up to 20 seconds each, besides the registration and the final
  // sign-in.
  test.setTimeout(60_000);
  const name = uniqueName();
  await openMine(page);
  await page.getByTestId('mine-header').click();
  await sheet(page).locator('.auth-sheet-switch').click();
  await submitSheet(page, name, 'secret77');
  await expect(sheet(page)).toBeHidden();
  await page.getByTestId('mine-header').click();
  await page.locator('.profile-row', { hasText: '修改密码' }).click();
  const fields = page.locator('[data-page="password"] .account-text-field-input');
  await fields.nth(0).fill('secret77');
  await fields.nth(1).fill('secret88');

  // Set after registering, which needs a live server. `dead` requests get no answer, so the app
  // has to give up by itself; the other endpoints keep working.
  await setFaults(page, 'quiet,api:user/modifypwd:dead,api:auth/logout:dead');
  // Counts requests for the password change; `&&` raises the count only for a matching address.
  let changes = 0;
  page.on('request', (r) => void (r.url().includes('user/modifypwd') && changes++));
  const button = page.locator('[data-page="password"] .primary-button');
  await button.click();
  await expect(page.locator('ion-loading')).toBeVisible();
  // A second press while the overlay covers the button. `force` skips the check that the button
  // can be reached, and a failure of the click is ignored: what matters is the count of 1 below.
  await button.click({ force: true }).catch(() => {});
  await shot(page, 'password-dead-waiting');
  await expect(page.locator('ion-toast', { hasText: '修改失败' })).toBeVisible({ timeout: 20_000 });
  await expect(page.locator('ion-loading')).toHaveCount(0);
  expect(changes).toBe(1);
  // A failed change leaves the typed passwords in place, so the user can try again.
  await expect(fields.nth(0)).toHaveValue('secret77');
  await expect(fields.nth(1)).toHaveValue('secret88');
  await shot(page, 'password-dead-failed');

  await page.goBack();
  await page.locator('.profile-logout').click();
  await expect(page.locator('ion-loading')).toBeVisible();
  await shot(page, 'logout-dead-waiting');
  // Unlike the password change, sign-out takes effect in the app even without an answer.
  await expect(page.getByTestId('mine-header')).toContainText('登录/注册', { timeout: 20_000 });
  await expect(page.locator('ion-loading')).toHaveCount(0);

  // The server back: signing in works again.
  await setFaults(page, 'quiet');
  await page.getByTestId('mine-header').click();
  // The old password still works, since the request to change it to `secret88` was never answered.
  await submitSheet(page, name, 'secret77');
  await expect(sheet(page)).toBeHidden();
});

test('the nickname and avatar pages open on the current values, not on what was left there', async ({
  page,
}) => {
  const name = uniqueName();
  await openMine(page);
  await page.getByTestId('mine-header').click();
  await sheet(page).locator('.auth-sheet-switch').click();
  await submitSheet(page, name, 'secret77');
  await expect(sheet(page)).toBeHidden();
  await page.getByTestId('mine-header').click();
  // The shortened form in which the app shows a name that is longer than eight characters.
  const shown = name.slice(0, 8) + (name.length > 8 ? '..' : '');

  await page.locator('.profile-row', { hasText: '修改昵称' }).click();
  const nick = page.locator('[data-page="nickname"] .account-text-field-input');
  await expect(nick).toHaveValue(shown);
  // Typed but not saved, so the reopened page has to show the stored name again.
  await nick.fill('没存的名字');
  await page.goBack();
  await page.locator('.profile-row', { hasText: '修改昵称' }).click();
  await expect(nick).toHaveValue(shown);
  await page.goBack();

  // A save the server refuses leaves the avatar as it was; the picker opens on that one.
  await setFaults(page, 'quiet,api:user:500');
  await page.locator('.profile-row', { hasText: '头像' }).click();
  const picker = page.locator('[data-page="avatar-picker"]');
  const current = await picker.locator('.avatar-cell[aria-checked="true"]').getAttribute('data-index');
  // Picks a cell other than the current one, so the attempted save is a real change: 7 normally,
  // or 6 if 7 is already chosen.
  const other = current === '7' ? '6' : '7';
  await picker.locator(`.avatar-cell[data-index="${other}"]`).click();
  await picker.locator('.primary-button').click();
  // The picker returns to the profile even though the save was refused, so it has to be opened
  // again to see what it holds.
  await expect(page.locator('[data-page="profile"]')).toBeVisible();
  await page.locator('.profile-row', { hasText: '头像' }).click();
  await expect(picker.locator('.avatar-cell[aria-checked="true"]')).toHaveAttribute('data-index', current!);
  await shot(page, 'avatar-reopened');
});
