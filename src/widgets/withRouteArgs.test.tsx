/*
 * Opens a wrapped page through an in-memory router and checks that it is drawn only when arguments
 * are kept for the id in the address.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { cleanup, render } from '@testing-library/react';
import { MemoryRouter, Route, Routes } from 'react-router-dom';
import { setLangMap } from '../app/lang';
import { putRouteArgs } from '../app/nav';
import { withRouteArgs } from './withRouteArgs';
import { registerRunState } from '../app/runState';
import { resetLocator } from '../app/locator';

beforeEach(() => {
  resetLocator();
  registerRunState();
});

afterEach(() => cleanup());

const Topic = withRouteArgs(() => <div data-testid="topic">topic page</div>, 'topic-detail');

/**
 * The parameter must be called `argsId`, the name the wrapper reads from the route.
 */
function at(address: string) {
  return render(
    <MemoryRouter initialEntries={[address]}>
      <Routes>
        <Route path="/topic/:argsId" element={<Topic />} />
      </Routes>
    </MemoryRouter>,
  );
}

describe('a page opened without its arguments', () => {
  it.each([
    ['an id no push made (a reload)', '/topic/1'],
    ['an old id whose arguments are gone', '/topic/999999'],
  ])('%s: "no content" under a back bar, marked as the page', (_name, address) => {
    setLangMap({ zanwuneirong: '暂无内容' });
    const view = at(address);
    expect(view.queryByTestId('topic')).toBeNull();
    const frame = view.container.querySelector('[data-page="topic-detail"]');
    // If the frame is missing, `?.` yields undefined and this check fails; the not-null check
    // after it would accept undefined.
    expect(frame?.textContent).toContain('暂无内容');
    expect(frame?.querySelector('ion-back-button')).not.toBeNull();
  });

  it('with them, the page itself', () => {
    // Stored before rendering, because the wrapper looks the arguments up during its first render
    // and remembers the answer for that id.
    const id = putRouteArgs({ topicId: 3 });
    expect(at(`/topic/${id}`).getByTestId('topic').textContent).toBe('topic page');
  });
});
