/*
 * Renders the providers in a test DOM to check when the shared service is built, which views
 * redraw on its changes, and that the root reaches its shell page and its toast. A small counting
 * service takes the place of the downloads one: its static tally records constructions, and its
 * listeners carry a click on one reader to both.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import {
  DownloadTaskScope,
  LazyService,
  RootApp,
  useDownloadTaskProvider,
  type SharedService,
} from './RootApp';
import { showToast } from './toast';

class Counter implements SharedService<number> {
  static made = 0;
  private value = 0;
  private listeners = new Set<() => void>();
  constructor() {
    Counter.made++;
  }
  /**
   * Arrow properties keep `this` bound, since the hook hands subscribe and getSnapshot to React
   * detached from the object.
   */
  subscribe = (l: () => void) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };
  getSnapshot = () => this.value;
  bump() {
    this.value++;
    this.listeners.forEach((l) => l());
  }
}

function Reader({ label }: { label: string }) {
  const service = useDownloadTaskProvider<Counter>();
  return (
    <span data-testid={label} onClick={() => service.bump()}>
      {service.getSnapshot()}
    </span>
  );
}

describe('the download service scope', () => {
  it('builds nothing up front, then one shared service at the first read, whose changes redraw', () => {
    Counter.made = 0;
    const holder = new LazyService(() => () => new Counter());
    const { rerender } = render(<DownloadTaskScope service={holder}>{null}</DownloadTaskScope>);
    expect([holder.created, Counter.made]).toEqual([false, 0]);
    rerender(
      <DownloadTaskScope service={holder}>
        <Reader label="a" />
        <Reader label="b" />
      </DownloadTaskScope>,
    );
    expect(Counter.made).toBe(1);
    // Only reader a is clicked, so b changing from 0 to 1 as well shows that both hold the same
    // object.
    act(() => screen.getByTestId('a').click());
    expect([screen.getByTestId('a').textContent, screen.getByTestId('b').textContent]).toEqual(['1', '1']);
  });
});

describe('RootApp', () => {
  it('shows the shell page at the root and installs the toast', async () => {
    const { container } = render(<RootApp />);
    await vi.waitFor(() => expect(container.querySelector('[data-page="app-shell"]')).not.toBeNull());
    await act(async () => showToast('你好'));
    await vi.waitFor(() => {
      const toast = document.querySelector('ion-toast');
      // The position may sit on the element as an attribute or as a property, so either is
      // accepted.
      expect(toast?.getAttribute('position') ?? (toast as { position?: string } | null)?.position).toBe(
        'middle',
      );
    });
  });
});
