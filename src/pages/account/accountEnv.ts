// What the account pages need of the rest of the app, in one object that tests replace.
import { find } from '../../app/locator';
import { Api, ApiHttpError, makeRequestToken, type QueryParams } from '../../app/api';
import { EventBus } from '../../app/eventBus';
import { translate } from '../../app/lang';
import { hideLoading, showLoading } from '../../app/loading';
import { showToast } from '../../app/toast';
import { UserStore } from '../../app/userStore';
import { hasCode200 } from '../../records/apiEnvelope';
import { cookies } from '../../platform/cookies';

export interface AccountEnv {
  get(path: string, query: QueryParams): Promise<unknown>;
  /** `form` goes form-encoded in the body: passwords never travel in a URL. */
  post(path: string, query: QueryParams, form?: QueryParams): Promise<unknown>;
  delete(path: string, query?: QueryParams): Promise<unknown>;
  token(): string;
  translate(key: string): string;
  toast(text: string): void;
  showLoading(): Promise<void>;
  hideLoading(): Promise<void>;
  setUser(detailAnswer: unknown): Promise<void>;
  logout(): Promise<void>;
  emit(event: string): void;
  clearSession(): Promise<void>;
  resumeSession(): Promise<void>;
}

export function appAccountEnv(): AccountEnv {
  return {
    get: (path, query) => Api.get(path, query),
    post: (path, query, form) => Api.post(path, query, form),
    delete: (path, query) => Api.delete(path, query),
    token: () => makeRequestToken(),
    translate,
    toast: showToast,
    showLoading: () => showLoading(''),
    hideLoading,
    setUser: (answer) => find(UserStore).setUser(answer),
    logout: () => find(UserStore).logout(),
    emit: (event) => find(EventBus).emit(event),
    clearSession: () => cookies.clearSession(),
    resumeSession: () => cookies.resumeSession(),
  };
}

export const AccountPaths = {
  login: 'api.php/v1.auth/login',
  register: 'api.php/v1.auth/register',
  logout: 'api.php/v1.auth/logout',
  detail: 'api.php/v1.user/detail',
  user: 'api.php/v1.user',
  modifyPassword: 'api.php/v1.user/modifypwd',
} as const;

/** A reply succeeds when its `code` is the number 200 (a null reply: the request was not sent). */
export const isCode200 = hasCode200;

/**
 * The server's `msg` carried by the HTTP client's own error, or null. Any other error is not a
 * request failure and goes on up.
 */
export function serverMessageOf(e: unknown): string | null {
  if (!(e instanceof ApiHttpError)) throw e;
  const data = e.data;
  if (data !== null && typeof data === 'object' && !Array.isArray(data)) {
    const msg = (data as { msg?: unknown }).msg;
    if (typeof msg === 'string' && msg !== '') return msg;
  }
  return null;
}
