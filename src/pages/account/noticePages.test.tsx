/*
 * Tests the notice list and the detail page against the start-up data they share. `withNotices`
 * fills the store, either before a render or while a page is already mounted. Navigation is
 * followed through the route arguments: a tap on the list stores an index under an id in the
 * pushed path, and the detail page is opened with such an id.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { MemoryRouter, Route, Routes } from 'react-router-dom';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { getRouteArgs, putRouteArgs, setNavigator } from '../../app/nav';
import { find, resetLocator } from '../../app/locator';
import { registerRunState } from '../../app/runState';
import { StartupData, StartupDataStore } from '../../app/shell/startupData';
import { NoticeCenterPage } from './NoticeCenterPage';
import { NoticeDetailPage } from './NoticeDetailPage';

/**
 * 15 characters repeated 20 times, 300 in all, trailing space included.
 */
const long = 'A long notice. '.repeat(20);

/**
 * Needs the store registered by `beforeEach`. The first title holds markup on purpose, so that a
 * test can tell text from rendered HTML.
 */
function withNotices() {
  find(StartupDataStore).set(
    StartupData.fromJson({
      search_hot: [],
      message_list: {
        list: [
          { id: 2, title: 'Second <b>bold</b>', create_date: '2025-06-02', content: long },
          { id: 1, title: 'First', create_date: '2025-06-01', content: 'Short' },
        ],
      },
    }),
  );
}

beforeEach(() => {
  resetLocator();
  registerRunState();
});

afterEach(() => {
  cleanup();
  setNavigator(null);
});

describe('notice centre', () => {
  it('without a start-up reply is "no content" under a back bar, and lists the reply once it comes', () => {
    const { container } = render(<NoticeCenterPage />, { wrapper: MemoryRouter });
    expect(container.querySelectorAll('.notice-card')).toHaveLength(0);
    const frame = container.querySelector('[data-page="notice-center"]');
    expect(frame?.textContent).toContain('zanwuneirong');
    expect(frame?.querySelector('ion-back-button')).not.toBeNull();
    // The page is already mounted here, so the cards can only appear if it listens to the store;
    // `act` flushes that update before the count.
    act(() => withNotices());
    expect(container.querySelectorAll('.notice-card')).toHaveLength(2);
  });

  it('lists the notices in order as text, cuts content to two lines, and opens a notice by its index', () => {
    withNotices();
    const pushed: string[] = [];
    // Replaces real navigation with a recorder, so the tap leaves a path to inspect and the list
    // stays mounted.
    setNavigator({ push: (p) => pushed.push(p), back: () => {} });
    const { container } = render(<NoticeCenterPage />, { wrapper: MemoryRouter });
    const cards = [...container.querySelectorAll<HTMLElement>('.notice-card')];
    expect(cards.map((c) => c.querySelector('span')?.textContent)).toEqual(['Second <b>bold</b>', 'First']);
    // The tags must show up as literal characters in the title, with no `b` element created from
    // them.
    expect(container.querySelector('b')).toBeNull();
    const content = cards[0].querySelector<HTMLElement>('.notice-card-content')!;
    expect(content.className).toBe('notice-card-content');
    fireEvent.click(cards[1]);
    expect(pushed).toHaveLength(1);
    // The path carries only the id of the stored arguments; stripping the prefix gives the key
    // with which `getRouteArgs` finds the index.
    const id = pushed[0].replace('/notice/', '');
    expect(getRouteArgs(id)).toEqual({ index: 1 });
  });

  it('the detail page shows the whole notice', () => {
    withNotices();
    // Stores the arguments first, because the initial route below is built from the id this
    // returns.
    const id = putRouteArgs({ index: 0 });
    render(
      <MemoryRouter initialEntries={[`/notice/${id}`]}>
        <Routes>
          <Route path="/notice/:argsId" element={<NoticeDetailPage />} />
        </Routes>
      </MemoryRouter>,
    );
    expect(screen.getByText('2025-06-02')).toBeTruthy();
    expect(document.querySelector('.notice-detail-content')?.textContent).toBe(long);
  });
});
