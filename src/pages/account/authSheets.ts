// The one login or register sheet on screen, opened from anywhere (mine tab, settings, comments).
// The sheet's state lives in its controller, so a page pushed over it (the disclaimer) can hide it
// and going back shows it again with its text.
import { appAccountEnv, type AccountEnv } from './accountEnv';
import { AuthSheetController, type AuthSheetKind } from './authSheetController';
import { RecordObservable } from './observable';

export interface OpenSheet {
  id: number;
  kind: AuthSheetKind;
  controller: AuthSheetController;
  /** False once asked to close; the entry goes when its overlay has gone. */
  open: boolean;
  /** The page it was opened over; a page pushed above that hides it. */
  path: string;
}

export class AuthSheetStore extends RecordObservable<{ sheet: OpenSheet | null }> {
  private nextId = 1;

  constructor(
    private readonly env: () => AccountEnv = appAccountEnv,
    private readonly currentPath: () => string = () => globalThis.location?.pathname ?? '/',
  ) {
    super({ sheet: null });
  }

  /** Replaces any sheet on screen by a new one of `kind`, starting from empty fields. */
  present(kind: AuthSheetKind): AuthSheetController {
    this.close();
    const id = this.nextId++;
    const controller = new AuthSheetController(kind, this.env(), () => this.close(id));
    this.set({ sheet: { id, kind, controller, open: true, path: this.currentPath() } });
    return controller;
  }

  /** Closes the sheet `id` (or whichever is on screen) through its own handle. */
  close(id?: number): void {
    const sheet = this.state.sheet;
    if (!sheet || (id !== undefined && sheet.id !== id)) return;
    sheet.controller.dispose();
    this.set({ sheet: { ...sheet, open: false } });
  }

  /** The overlay of `id` has gone (closed by code, dragged down, tapped outside, back). */
  dismissed(id: number): void {
    const sheet = this.state.sheet;
    if (!sheet || sheet.id !== id) return;
    sheet.controller.dispose();
    this.set({ sheet: null });
  }
}

export const authSheets = new AuthSheetStore();

/** Presents a new login sheet over the current page; nothing is awaited or returned. */
export function openLoginSheet(): void {
  authSheets.present('login');
}

export function openRegisterSheet(): void {
  authSheets.present('register');
}
