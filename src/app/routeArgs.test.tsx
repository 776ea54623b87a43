import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render } from '@testing-library/react';
import { MemoryRouter, Route, Routes } from 'react-router-dom';
import { getRouteArgs, pushPage, putRouteArgs, setNavigator } from './nav';
import { useRouteArgs } from './routeArgs';
import { registerRunState } from './runState';
import { resetLocator } from './locator';

beforeEach(() => {
  resetLocator();
  registerRunState();
});

afterEach(() => {
  cleanup();
  setNavigator(null);
  vi.useRealTimers();
});

function Reader() {
  const args = useRouteArgs<{ name: string }>();
  return <div data-testid="name">{args?.name ?? '(none)'}</div>;
}

function page(id: string) {
  return (
    <MemoryRouter initialEntries={[`/p/${id}`]}>
      <Routes>
        <Route path="/p/:argsId" element={<Reader />} />
      </Routes>
    </MemoryRouter>
  );
}

describe('route arguments', () => {
  it('a page reads what its push kept, and they go when the page leaves the stack', () => {
    vi.useFakeTimers();
    const pushed: string[] = [];
    setNavigator({ push: (p) => pushed.push(p), back: () => {} });
    pushPage('/p', { name: 'topic' });
    const id = pushed[0].split('/').pop()!;
    const view = render(page(id));
    expect(view.getByTestId('name').textContent).toBe('topic');
    vi.runAllTimers();
    expect(getRouteArgs(id)).toEqual({ name: 'topic' });
    view.unmount();
    vi.runAllTimers();
    expect(getRouteArgs(id)).toBeUndefined();
  });

  it('a page unmounted and mounted again at once keeps them, and so does a second holder', () => {
    vi.useFakeTimers();
    const id = putRouteArgs({ name: 'kept' });
    const first = render(page(id));
    first.unmount();
    const again = render(page(id));
    const second = render(page(id));
    vi.runAllTimers();
    expect(again.getAllByTestId('name')[0].textContent).toBe('kept');
    again.unmount();
    vi.runAllTimers();
    expect(getRouteArgs(id)).toEqual({ name: 'kept' });
    second.unmount();
    vi.runAllTimers();
    expect(getRouteArgs(id)).toBeUndefined();
  });

  it('a page opened without arguments, or after a reload, reads none', () => {
    expect(render(page('999')).getByTestId('name').textContent).toBe('(none)');
  });
});
