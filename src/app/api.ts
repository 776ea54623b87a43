// Placeholder contract of the API facade; the foundation work replaces the bodies.
export type QueryParams = Record<string, string | number | boolean | null | undefined>;

/** The one error of the HTTP client: no connection, a time limit, or a status outside 2xx. */
export class ApiHttpError extends Error {
  constructor(
    message: string,
    readonly status: number | null = null,
    readonly data: unknown = null,
  ) {
    super(message);
    this.name = 'ApiHttpError';
  }
}

export const Api = {
  /** Decoded answer (lossless numbers), or null when the integrity guard refuses. */
  async get(_path: string, _query?: QueryParams): Promise<unknown> {
    throw new ApiHttpError('not configured');
  },
  async post(_path: string, _params?: QueryParams): Promise<unknown> {
    throw new ApiHttpError('not configured');
  },
  async delete(_path: string, _query?: QueryParams): Promise<unknown> {
    throw new ApiHttpError('not configured');
  },
};

/** The `token` parameter for this moment. */
export function makeRequestToken(): string {
  return '';
}

/** The `sc` parameter of a parse-service call for `url`. */
export function makeParseSignature(_url: string): string {
  return '';
}
