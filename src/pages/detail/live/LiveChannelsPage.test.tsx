import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { LiveChannelList } from '../../../app/helpers';
import { find, resetLocator } from '../../../app/locator';
import { registerRunState } from '../../../app/runState';
import { setLangMap } from '../../../app/lang';
import type { LiveChannelGroup } from '../../../records/pageRecords';
import { LiveChannelsPage } from './LiveChannelsPage';
import { loadLiveChannels } from './loadLiveChannels';

vi.mock('./loadLiveChannels', () => ({ loadLiveChannels: vi.fn() }));
const load = vi.mocked(loadLiveChannels);

const groups = [
  { group: '央视', channels: [{ name: 'CCTV-1', urls: ['http://a/1.m3u8'] }] },
] as LiveChannelGroup[];

beforeEach(() => {
  resetLocator();
  registerRunState();
});

afterEach(() => {
  cleanup();
  load.mockReset();
});

describe('LiveChannelsPage', () => {
  it('a failed load offers a retry, which loads the channels', async () => {
    setLangMap({ dianjichongshi: '点击重试', zanwushuju: '暂无数据', zhengzaijiazai: '正在加载' });
    load.mockResolvedValueOnce(null).mockResolvedValueOnce(groups);
    render(<LiveChannelsPage />);
    expect(screen.getByText('正在加载')).toBeTruthy();
    const retry = await screen.findByText('点击重试');
    expect(screen.queryByText('暂无数据')).toBeNull();
    fireEvent.click(retry);
    expect(await screen.findByText('CCTV-1')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('an answered list without groups is "no data"; a failure after shown channels keeps them', async () => {
    setLangMap({ dianjichongshi: '点击重试', zanwushuju: '暂无数据' });
    load.mockResolvedValueOnce([]);
    const { unmount } = render(<LiveChannelsPage />);
    expect(await screen.findByText('暂无数据')).toBeTruthy();
    unmount();
    find(LiveChannelList).groups = groups;
    load.mockResolvedValueOnce(null);
    render(<LiveChannelsPage />);
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(2));
    await Promise.resolve();
    expect(screen.getByText('CCTV-1')).toBeTruthy();
    expect(screen.queryByText('点击重试')).toBeNull();
  });
});
