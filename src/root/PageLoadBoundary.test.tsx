/*
 * Checks the boundary together with lazyPage: a rejected import shows the failed view, and one tap
 * leads to a second import that draws the page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { lazyPage } from '../app/appRoute';
import { setLangMap } from '../app/lang';
import { PageLoadBoundary } from './PageLoadBoundary';

afterEach(() => {
  cleanup();
  // The language map outlives a test, so it is emptied here to keep the text set below from
  // reaching another one.
  setLangMap({});
});

describe('a lazily loaded page', () => {
  it('whose code cannot be fetched shows a failed view; a tap fetches it again and shows the page', async () => {
    setLangMap({ jiazaishibai: '加载失败' });
    // The boundary logs each caught error through console.error; the mock keeps this expected
    // failure out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const load = vi
      .fn<() => Promise<{ Page: () => string }>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue({ Page: () => 'the page' });
    const Page = lazyPage(load, 'Page');
    render(
      <PageLoadBoundary>
        <Suspense fallback={null}>
          <Page />
        </Suspense>
      </PageLoadBoundary>,
    );
    fireEvent.click(await screen.findByText('加载失败'));
    expect(await screen.findByText('the page')).toBeTruthy();
    // One fetch for the failure, one for the retry: a failed load is not tried at every render.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
