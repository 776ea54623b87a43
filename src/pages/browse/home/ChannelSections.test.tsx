/*
 * Renders the channel page's banner and section list from parsed server JSON, then checks the
 * drawn markup and the route that a header tap pushes. The components take their data as props, so
 * no request or controller is involved. Locator and run state are set up anew before each test,
 * and the drawn tree and the navigator are removed after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { cleanup, fireEvent, render } from '@testing-library/react';
import { parseServerJson } from '../../../records/json';
import { getRouteArgs, setNavigator } from '../../../app/nav';
import { ChannelData } from '../../../records/pageRecords';
import type { JsonObject } from '../../../records/read';
import { ChannelBanner, ChannelSections } from './ChannelTab';
import { registerRunState } from '../../../app/runState';
import { resetLocator } from '../../../app/locator';

beforeEach(() => {
  resetLocator();
  registerRunState();
});

afterEach(() => {
  cleanup();
  // The navigator is held outside the test that sets it, so without this a later test would still
  // push into the old array.
  setNavigator(null);
});

describe('channel content', () => {
  it('leaves out sections without videos, header included, and keeps the order of the rest', () => {
    const data = ChannelData.fromJson(
      parseServerJson(
        '{"tabList":[{"vod_type_id":0,"vod_type_name":"Hot","vod_list":[{"vod_id":1}]},' +
          '{"vod_type_id":11,"vod_type_name":"Empty","vod_list":[]},' +
          '{"vod_type_id":12,"vod_type_name":"Drama","vod_list":[{"vod_id":2},{"vod_id":3}]}]}',
      ) as JsonObject,
    );
    // Sections are filtered by their video count: three go in, "Empty" holds none, so two headers
    // come out.
    const { container } = render(<ChannelSections sections={data.tabList!} typeId="1" />);
    const headers = [...container.querySelectorAll('.section-grid-header')].map((h) => h.textContent);
    expect(headers).toHaveLength(2);
    expect(headers[0]).toContain('Hot');
    expect(headers[1]).toContain('Drama');
  });

  it('shows no banner for an empty list', () => {
    const { container } = render(<ChannelBanner list={[]} />);
    expect(container.innerHTML).toBe('');
  });

  it('"gengduo" of a section opens more videos with the channel and the section', () => {
    const pushed: string[] = [];
    setNavigator({ push: (p) => pushed.push(p), back: () => {} });
    const data = ChannelData.fromJson(
      parseServerJson(
        '{"tabList":[{"vod_type_id":12,"vod_type_name":"Drama","vod_list":[{"vod_id":2}]}]}',
      ) as JsonObject,
    );
    const { container } = render(<ChannelSections sections={data.tabList!} typeId="1" />);
    fireEvent.click(container.querySelector('.section-grid-more')!);
    expect(pushed).toHaveLength(1);
    // The path starts with a slash, so its first piece is empty and skipped; the third is the key
    // that getRouteArgs looks the arguments up by.
    const [, base, id] = pushed[0].split('/');
    expect(base).toBe('more');
    expect(getRouteArgs(id)).toEqual({ Id: '1', type_id: '12', vod_id: '', name: 'Drama' });
  });
});
