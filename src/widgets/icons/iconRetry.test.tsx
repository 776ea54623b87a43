/*
 * Checks that a failed load of the later icon rows is not final. The first icon mounted meets a
 * loader that rejects, so a warning is logged and no path is drawn; a second mount calls the
 * loader again and gets its drawing.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render, waitFor } from '@testing-library/react';
import { setLaterIconLoader } from './iconTable';
import { VectorIcon } from './VectorIcon';

afterEach(cleanup);

describe('the later half of the icon table', () => {
  it('is fetched again by the next icon mounted after a failed load', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const loader = vi
      .fn<() => Promise<typeof import('./iconPathsLater')>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockImplementation(() => import('./iconPathsLater'));
    // Must come before the first render: once a load has begun, loadIcons hands out the promise it
    // holds and does not look at a new loader.
    setLaterIconLoader(loader);
    const first = render(<VectorIcon name="NONET" size={200} />);
    await waitFor(() => expect(warn).toHaveBeenCalledWith('icon table failed to load', expect.any(Error)));
    expect(first.container.querySelectorAll('path')).toHaveLength(0);
    first.unmount();
    const second = render(<VectorIcon name="NONET" size={200} />);
    await waitFor(() => expect(second.container.querySelector('svg[data-icon="nonet"]')).not.toBeNull());
    // One call was rejected and one succeeded.
    expect(loader).toHaveBeenCalledTimes(2);
    warn.mockRestore();
  });
});
