/** The HTTP client's cookie jar, as far as signing out needs it. */
export interface CookiesPlugin {
  /** Forgets the signed-in session: the device's jar is emptied; a browser stops sending its cookies. */
  clearSession(): Promise<void>;
  /** Sends cookies again; called just before a sign-in request, whose reply sets a new session. */
  resumeSession(): Promise<void>;
}
