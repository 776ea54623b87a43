// The profile page's sign-out and the three edit pages' state and requests. A failure toasts the
// server's `msg` when it carries one, else nothing; the sign-out and the password change, which the
// user waits for on the page, show the loading overlay and toast a failure without `msg` too.
import { EventUserInfor } from '../../app/eventBus';
import { AccountPaths, isCode200, serverMessageOf, type AccountEnv } from './accountEnv';
import { buildKeyboardConfig, type KeyboardConfig } from './forms/keyboardConfig';
import { FocusNode, FormListeners, TextController } from './forms/textController';
import { RecordObservable } from './observable';

export const AVATAR_COUNT = 9;
export const MIN_NICKNAME_LENGTH = 6;
export const NICKNAME_MAX_LENGTH = 8;
const MIN_PASSWORD_LENGTH = 6;

/** Runs a request; a client failure toasts its `msg`. Resolves whether the reply had code 200. */
async function request(env: AccountEnv, send: () => Promise<unknown>): Promise<boolean> {
  try {
    return isCode200(await send());
  } catch (e) {
    const msg = serverMessageOf(e);
    if (msg !== null) env.toast(msg);
    return false;
  }
}

/**
 * Signs out whatever the server does: the local user, its stored copy and the session go even
 * when the request fails or throws. The request goes first so that it still carries the session
 * the server is to end; the loading overlay shows while it waits.
 */
export async function signOut(env: AccountEnv): Promise<void> {
  try {
    await env.showLoading();
    let done = false;
    try {
      done = await request(env, () => env.delete(AccountPaths.logout));
    } finally {
      await env.hideLoading();
    }
    if (done) env.toast(env.translate('tuichudengluchenggong'));
  } finally {
    try {
      await env.clearSession();
    } finally {
      await env.logout();
    }
  }
}

export function isAvatarIndex(index: number): boolean {
  return Number.isInteger(index) && index >= 0 && index < AVATAR_COUNT;
}

export class AvatarPickerController extends RecordObservable<{ selected: number }> {
  constructor(
    private readonly env: AccountEnv,
    current: number,
  ) {
    super({ selected: current });
  }

  select(index: number): void {
    this.set({ selected: index });
  }

  /** Starts the save (sent even when unchanged) and answers at once; the page closes. */
  onSave(): Promise<void> {
    return this.saveAvatar(this.state.selected);
  }

  /** An index outside the nine is refused, not sent. */
  async saveAvatar(index: number): Promise<void> {
    if (!isAvatarIndex(index)) return;
    const done = await request(this.env, () =>
      this.env.post(AccountPaths.user, { user_portrait: String(index), token: this.env.token() }),
    );
    if (!done) return;
    this.env.toast(this.env.translate('xiugaichenggong'));
    this.env.emit(EventUserInfor);
  }
}

/** The nickname page: the field starts with the display name; 6 or more characters enable it. */
export class NicknameController extends RecordObservable<{ valid: boolean }> {
  readonly text = new TextController();
  readonly focus = new FocusNode();
  private readonly formListeners = new FormListeners();

  constructor(
    private readonly env: AccountEnv,
    private readonly displayName: () => string,
  ) {
    super({ valid: false });
    this.formListeners.init([
      [this.text, [this.validate]],
      [this.focus, null],
    ]);
    this.text.setText(displayName());
  }

  validate = (): void => {
    const valid = this.text.text.length >= MIN_NICKNAME_LENGTH;
    if (valid !== this.state.valid) this.set({ valid });
  };

  keyboardConfig(): KeyboardConfig {
    return buildKeyboardConfig([this.focus], this.env.translate);
  }

  /** An unchanged name sends nothing; the page closes in every case. */
  onConfirm(): Promise<void> | null {
    const name = this.text.text;
    if (name === this.displayName()) return null;
    return this.saveNickname(name);
  }

  async saveNickname(name: string): Promise<void> {
    const done = await request(this.env, () =>
      this.env.post(AccountPaths.user, { user_nick_name: name, token: this.env.token() }),
    );
    if (!done) return;
    this.env.toast(this.env.translate('xiugaichenggong'));
    this.env.emit(EventUserInfor);
  }

  dispose(): void {
    this.formListeners.dispose();
  }
}

/**
 * The password page: both fields 6 or more; the page stays open with its texts after a change,
 * whatever the result. One change runs at a time.
 */
export class PasswordController extends RecordObservable<{ valid: boolean; busy: boolean }> {
  readonly oldText = new TextController();
  readonly newText = new TextController();
  readonly oldFocus = new FocusNode();
  readonly newFocus = new FocusNode();
  private readonly formListeners = new FormListeners();

  constructor(private readonly env: AccountEnv) {
    super({ valid: false, busy: false });
    this.formListeners.init([
      [this.oldText, [this.validate]],
      [this.newText, [this.validate]],
      [this.oldFocus, null],
      [this.newFocus, null],
    ]);
  }

  validate = (): void => {
    const valid =
      this.oldText.text.length >= MIN_PASSWORD_LENGTH && this.newText.text.length >= MIN_PASSWORD_LENGTH;
    if (valid !== this.state.valid) this.set({ valid });
  };

  /** The old password's bar first, then the new one's. */
  keyboardConfig(): KeyboardConfig {
    return buildKeyboardConfig([this.oldFocus, this.newFocus], this.env.translate);
  }

  /** A tap while a change is under way sends nothing. */
  async onConfirm(): Promise<void> {
    if (this.state.busy) return;
    this.set({ busy: true });
    try {
      await this.changePassword(this.oldText.text, this.newText.text);
    } finally {
      this.set({ busy: false });
    }
  }

  async changePassword(oldPassword: string, newPassword: string): Promise<void> {
    await this.env.showLoading();
    let failure: string | null = null;
    let done = false;
    try {
      done = isCode200(
        await this.env.post(
          AccountPaths.modifyPassword,
          { token: this.env.token() },
          { user_oldpwd: oldPassword, user_newpwd: newPassword },
        ),
      );
    } catch (e) {
      failure = serverMessageOf(e) ?? this.env.translate('xiugaishibai');
    } finally {
      await this.env.hideLoading();
    }
    if (failure !== null) this.env.toast(failure);
    else if (done) this.env.toast(this.env.translate('xiugaichenggong'));
  }

  /** The passwords go with the page. */
  dispose(): void {
    this.formListeners.dispose();
    this.oldText.setText('');
    this.newText.setText('');
  }
}
