import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { parseServerJson } from '../../../app/json';
import { getRouteArgs, setNavigator } from '../../../app/nav';
import { ChannelData } from '../records/pageRecords';
import type { JsonObject } from '../records/read';
import { ChannelBanner, ChannelSections } from './ChannelTab';

afterEach(() => {
  cleanup();
  setNavigator(null);
  vi.unstubAllGlobals();
});

/** The near-screen observer, told by the test which sections came near. */
class NearObserver {
  static last: NearObserver | null = null;
  readonly watched = new Set<Element>();
  constructor(readonly callback: IntersectionObserverCallback) {
    NearObserver.last = this;
  }
  observe(el: Element) {
    this.watched.add(el);
  }
  unobserve(el: Element) {
    this.watched.delete(el);
  }
  disconnect() {}
  near(els: Element[]) {
    this.callback(
      els.map((target) => ({ target, isIntersecting: true }) as IntersectionObserverEntry),
      this as never,
    );
  }
}

// Sections of six titled posters: 468 px each, taller than half of jsdom's 768-px screen.
const sixPosterSections = (count: number) =>
  ChannelData.fromJson(
    parseServerJson(
      JSON.stringify({
        tabList: Array.from({ length: count }, (_, i) => ({
          vod_type_id: i + 1,
          vod_type_name: `S${i}`,
          vod_list: Array.from({ length: 6 }, (_, j) => ({
            vod_id: i * 10 + j,
            vod_name: `V${j}`,
            vod_pic: `http://x/${i}${j}.jpg`,
          })),
        })),
      }),
    ) as JsonObject,
  ).tabList!;

describe('channel content', () => {
  it('leaves out sections without videos, header included, and keeps the order of the rest', () => {
    const data = ChannelData.fromJson(
      parseServerJson(
        '{"tabList":[{"vod_type_id":0,"vod_type_name":"Hot","vod_list":[{"vod_id":1}]},' +
          '{"vod_type_id":11,"vod_type_name":"Empty","vod_list":[]},' +
          '{"vod_type_id":12,"vod_type_name":"Drama","vod_list":[{"vod_id":2},{"vod_id":3}]}]}',
      ) as JsonObject,
    );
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
    const [, base, id] = pushed[0].split('/');
    expect(base).toBe('more');
    expect(getRouteArgs(id)).toEqual({ Id: '1', type_id: '12', vod_id: '', name: 'Drama' });
  });

  it('draws the sections of the first screen at once, and the rest as they come near, one per frame', () => {
    vi.stubGlobal('IntersectionObserver', NearObserver);
    const frames: FrameRequestCallback[] = [];
    vi.stubGlobal('requestAnimationFrame', (f: FrameRequestCallback) => frames.push(f));
    const { container } = render(<ChannelSections sections={sixPosterSections(5)} typeId="1" />);
    const boxes = [...container.querySelectorAll('.channel-section')];
    const drawn = () => boxes.map((b) => (b.classList.contains('drawn') ? 1 : 0)).join('');
    expect(drawn()).toBe('11000');
    // Each box still drawing watches its coming near; the drawn ones are not watched.
    expect([...NearObserver.last!.watched]).toEqual(boxes.slice(2));
    act(() => NearObserver.last!.near([boxes[2], boxes[3]]));
    expect(drawn()).toBe('11000');
    act(() => frames.shift()!(0));
    expect(drawn()).toBe('11100');
    act(() => frames.shift()!(16));
    expect(drawn()).toBe('11110');
    expect(frames).toHaveLength(0);
    // Where the browser drew a section first (it could not watch ahead), it is marked drawn too.
    act(() => {
      boxes[4].dispatchEvent(
        Object.assign(new Event('contentvisibilityautostatechange'), { skipped: false }),
      );
    });
    act(() => frames.shift()!(32));
    expect(drawn()).toBe('11111');
    expect(NearObserver.last!.watched.size).toBe(0);
  });
});
