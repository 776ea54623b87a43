// The login and register sheets' state and request chains. One chain runs at a time (a second
// submit while one runs sends nothing), the loading overlay is always taken down, and the sheet
// is closed only after the user detail reply and only while it is still open.
import { RecordObservable } from './observable';
import { AccountPaths, isCode200, serverMessageOf, type AccountEnv } from './accountEnv';

export type AuthSheetKind = 'login' | 'register';

export interface AuthSheetState {
  userText: string;
  passwordText: string;
  passwordObscured: boolean;
  agreementChecked: boolean;
  /** A request chain is running. */
  busy: boolean;
}

const initialState: AuthSheetState = {
  userText: '',
  passwordText: '',
  passwordObscured: true,
  agreementChecked: true,
  busy: false,
};

/** Lengths count UTF-16 code units, as text fields do. */
export const MIN_NAME_LENGTH = 6;
export const MIN_PASSWORD_LENGTH = 6;

/** The first failing check's toast key, or null when the name and the password pass. */
export function credentialCheck(user: string, password: string): string | null {
  if (user.length === 0) return 'yonghumingkong';
  if (user.length < MIN_NAME_LENGTH) return 'yonghumingchang';
  if (password.length < MIN_PASSWORD_LENGTH) return 'mimataiduan';
  return null;
}

/**
 * The toast of a failed login. The key the login once used, "dengluchengong", reads "login
 * succeeded"; a failure must not say that.
 */
export const LOGIN_FAILED_KEY = 'denglushibai';

export class AuthSheetController extends RecordObservable<AuthSheetState> {
  private open = true;

  constructor(
    readonly kind: AuthSheetKind,
    private readonly env: AccountEnv,
    /** Closes the sheet through its own handle. */
    private readonly closeSheet: () => void,
  ) {
    super(initialState);
  }

  /** The sheet is gone: nothing may close it any more. */
  dispose(): void {
    this.open = false;
  }

  get isOpen(): boolean {
    return this.open;
  }

  onFieldChanged(field: 'user' | 'password', text: string): void {
    this.set(field === 'user' ? { userText: text } : { passwordText: text });
  }

  togglePasswordVisible(): void {
    this.set({ passwordObscured: !this.state.passwordObscured });
  }

  toggleAgreement(value: boolean | null | undefined): void {
    this.set({ agreementChecked: value ?? false });
  }

  /** The submit button; resolves when the chain it started (if any) has ended. */
  async onSubmit(): Promise<void> {
    if (this.state.busy) return;
    if (!this.state.agreementChecked) {
      this.env.toast(this.env.translate('qingtongyixiangguanxieyi'));
      return;
    }
    const { userText, passwordText } = this.state;
    this.set({ busy: true });
    try {
      if (this.kind === 'login') await this.login(userText, passwordText);
      else await this.register(userText, passwordText);
    } finally {
      this.set({ busy: false });
    }
  }

  private checked(user: string, password: string): boolean {
    const problem = credentialCheck(user, password);
    if (problem) this.env.toast(this.env.translate(problem));
    return problem === null;
  }

  /** Sends one request under the loading overlay; a client failure toasts `msg` or the key. */
  private async send(request: () => Promise<unknown>, failureKey: string): Promise<unknown> {
    await this.env.showLoading();
    let failure: string | null = null;
    try {
      return await request();
    } catch (e) {
      failure = serverMessageOf(e) ?? this.env.translate(failureKey);
      return null;
    } finally {
      await this.env.hideLoading();
      if (failure !== null) this.env.toast(failure);
    }
  }

  async register(user: string, password: string): Promise<void> {
    if (!this.checked(user, password)) return;
    const answer = await this.send(
      () =>
        this.env.post(
          AccountPaths.register,
          { user_name: user, token: this.env.token() },
          { user_pwd: password, user_pwd2: password },
        ),
      'zhuceshibai',
    );
    if (isCode200(answer)) await this.login(user, password);
  }

  async login(user: string, password: string): Promise<void> {
    if (!this.checked(user, password)) return;
    // The reply sets a new session cookie; the old one is replaced.
    await this.env.resumeSession();
    const answer = await this.send(
      () =>
        this.env.post(
          AccountPaths.login,
          { user_name: user, token: this.env.token() },
          { user_pwd: password },
        ),
      LOGIN_FAILED_KEY,
    );
    if (isCode200(answer)) await this.fetchUserDetail();
  }

  async fetchUserDetail(): Promise<void> {
    const answer = await this.send(
      () => this.env.get(AccountPaths.detail, { token: this.env.token() }),
      'yonghuxinxishibai',
    );
    if (!isCode200(answer)) return;
    if (this.open) {
      this.open = false;
      this.closeSheet();
    }
    // The server has signed the user in; the app follows even when the sheet was closed meanwhile.
    await this.env.setUser(answer);
  }
}
