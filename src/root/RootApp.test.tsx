/*
 * Renders the whole root view with its services registered by hand, then checks that the shell
 * page appears and that a toast requested outside React reaches the document.
 */
import { act, render } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { register, registerLazy, resetLocator } from '../app/locator';
import { RootApp } from './RootApp';
import { AppShellController } from '../app/shell/AppShellController';
import { createShellEnv } from '../app/shell/shellEnv';
import { UpdateDialogLayerStore } from '../app/shell/UpdateDialogController';
import { showToast } from '../app/toast';
import { registerRunState } from '../app/runState';

beforeEach(() => {
  // The locator is cleared before anything is registered, so each test starts with its own store
  // and controller.
  resetLocator();
  registerRunState();
  register(UpdateDialogLayerStore, new UpdateDialogLayerStore());
  registerLazy(AppShellController, () => new AppShellController(createShellEnv()));
});

describe('RootApp', () => {
  it('shows the shell page at the root and installs the toast', async () => {
    const { container } = render(<RootApp />);
    await vi.waitFor(() => expect(container.querySelector('[data-page="app-shell"]')).not.toBeNull());
    await act(async () => showToast('你好'));
    // The toast is presented asynchronously, so the check is repeated until it passes. The
    // position may be set as an attribute or only as a property of the element, so both are read.
    await vi.waitFor(() => {
      const toast = document.querySelector('ion-toast');
      expect(toast?.getAttribute('position') ?? (toast as { position?: string } | null)?.position).toBe(
        'middle',
      );
    });
  });
});
