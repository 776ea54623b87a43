// A recording stand-in of the account pages' environment for unit tests.
import { ApiHttpError, type QueryParams } from '../../app/api';
import type { AccountEnv } from './accountEnv';

export interface SentRequest {
  method: 'GET' | 'POST' | 'DELETE';
  path: string;
  query: QueryParams;
  form?: QueryParams;
}

/**
 * A union with unknown is just unknown to the compiler, so the function form is told apart at run
 * time in the answer method.
 */
type Answer = unknown | (() => unknown | Promise<unknown>);

/**
 * Without an argument the reply has no data key at all; ok(null) keeps the key with null.
 */
export const ok = (data?: unknown) => ({ code: 200, msg: '', ...(data === undefined ? {} : { data }) });
/**
 * Without a message the error carries null as its data, like a failure that brought no reply body.
 */
export const httpError = (msg?: string) =>
  new ApiHttpError('HTTP 400', 400, msg === undefined ? null : { code: 400, msg });

export class FakeAccountEnv implements AccountEnv {
  readonly sent: SentRequest[] = [];
  /**
   * Requests, session calls and events share this list, so a test can check their order; toasts
   * and loading calls are kept apart.
   */
  readonly log: string[] = [];
  readonly toasts: string[] = [];
  loadingShown = 0;
  loadingHidden = 0;
  /** Answers by "METHOD path"; a function is called, an Error thrown; unknown paths answer 200. */
  answers = new Map<string, Answer>();

  /**
   * Records the request before looking up its answer, so a failing one is still listed. The query
   * is not part of the lookup, and a function runs anew for each request, so it can vary its
   * answers.
   */
  private async answer(req: SentRequest): Promise<unknown> {
    this.sent.push(req);
    this.log.push(`${req.method} ${req.path}`);
    const a = this.answers.get(`${req.method} ${req.path}`);
    const value = typeof a === 'function' ? await (a as () => unknown)() : a === undefined ? ok() : a;
    if (value instanceof Error) throw value;
    return value;
  }

  get = (path: string, query: QueryParams) => this.answer({ method: 'GET', path, query });
  post = (path: string, query: QueryParams, form?: QueryParams) =>
    this.answer({ method: 'POST', path, query, form });
  delete = (path: string, query: QueryParams = {}) => this.answer({ method: 'DELETE', path, query });
  token = () => 'TOKEN';
  translate = (key: string) => `t:${key}`;
  toast = (text: string) => void this.toasts.push(text);
  showLoading = async () => void this.loadingShown++;
  hideLoading = async () => void this.loadingHidden++;
  setUser = async () => void this.log.push('setUser');
  logout = async () => void this.log.push('logout');
  emit = (event: string) => void this.log.push(`emit ${event}`);
  clearSession = async () => void this.log.push('clearSession');
  resumeSession = async () => void this.log.push('resumeSession');
}
