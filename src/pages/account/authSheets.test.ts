/*
 * Follows one store through opening, switching, closing and dismissing a sheet, and checks that
 * only the current sheet's id has any effect.
 */
import { describe, expect, it } from 'vitest';
import { AuthSheetStore } from './authSheets';
import { FakeAccountEnv } from './fakeAccountEnv';

describe('the one sign-in sheet', () => {
  it('switching replaces the sheet by a fresh one of the other kind; the old one can no longer close anything', () => {
    let path = '/settings';
    const store = new AuthSheetStore(
      () => new FakeAccountEnv(),
      () => path,
    );
    const login = store.present('login');
    login.onFieldChanged('user', 'typed');
    const register = store.present('register');
    const sheet = store.getSnapshot().sheet!;
    expect([sheet.kind, sheet.open, sheet.path]).toEqual(['register', true, '/settings']);
    expect(register.getSnapshot().userText).toBe('');
    expect(login.isOpen).toBe(false);
    // A late dismissal of the replaced sheet leaves the new one alone.
    store.dismissed(sheet.id - 1);
    // Ids count up from 1, so the login sheet was 1 and this one is 2; dismissing 1 matches
    // nothing.
    expect(store.getSnapshot().sheet?.kind).toBe('register');
    path = '/disclaimer';
    store.close();
    // Closing only clears `open`; the entry stays until `dismissed` reports its overlay gone.
    expect(store.getSnapshot().sheet?.open).toBe(false);
    store.dismissed(sheet.id);
    expect(store.getSnapshot().sheet).toBeNull();
    expect(register.isOpen).toBe(false);
  });
});
