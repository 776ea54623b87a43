/*
 * Renders the shared views in jsdom and checks what they draw and which callbacks a click or key
 * press reaches. Opening a video goes through the locator, where each test registers a fresh
 * `VideoOpener` that only records its arguments in `opened`, so those tests compare plain objects.
 * Texts come from the language table, which is emptied after each test; a test that needs real
 * wording fills it before rendering.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, waitFor } from '@testing-library/react';
import { setLangMap, translate } from '../app/lang';
import { configState } from '../app/config';
import { register, resetLocator } from '../app/locator';
import { registerRunState } from '../app/runState';
import { VideoOpener, type OpenVideoArgs } from '../app/videoOpener';
import { VodSummary } from '../records/vodSummary';
import { VectorIcon } from './icons/VectorIcon';
import { PlayNowButton } from './PlayNowButton';
import { PosterCard } from './PosterCard';
import { SectionGrid } from './SectionGrid';
import { StatusView } from './StatusView';
import { FailedView } from './FailedView';
import { EmptyView } from './EmptyView';
import { MenuTile } from './MenuTile';
import { VideoEntry } from './VideoEntry';

let opened: OpenVideoArgs[];
beforeEach(() => {
  opened = [];
  // The reset comes before the registrations below, so each test runs on its own run state and
  // opener.
  resetLocator();
  registerRunState();
  configState().accept({ server_ip: 'http://srv/' });
  // `void` drops the new length that `push` returns, so the promise resolves to undefined.
  // `opened` is read at call time, so the call lands in the current test's array.
  register(VideoOpener, { open: async (args) => void opened.push(args) });
});
afterEach(() => {
  cleanup();
  // Texts left in the table would reach later tests, and the first one below relies on its key
  // being absent.
  setLangMap({});
});

describe('StatusView', () => {
  it('only the illustration and the message are the tap target', async () => {
    const onTap = vi.fn();
    const { container, getByText } = render(
      <div style={{ height: 600 }}>
        <StatusView
          onTap={onTap}
          illustration={<VectorIcon name="NONET" size={200} />}
          message={translate('jiazaishibai')}
        />
      </div>,
    );
    // The empty slot skips the second child, which holds the tap target. The first and third are
    // the space around it, where a click must not reach `onTap`.
    const [above, , below] = Array.from(container.querySelector('.status-view')!.children);
    fireEvent.click(above);
    fireEvent.click(below);
    expect(onTap).not.toHaveBeenCalled();
    // the illustration's drawing comes with the later part of the icon table
    await waitFor(() => expect(container.querySelector('svg[data-icon="nonet"]')).not.toBeNull());
    fireEvent.click(container.querySelector('svg[data-icon="nonet"]')!);
    fireEvent.click(getByText('jiazaishibai')); // a key the table lacks shows as itself
    // One call from the drawing and one from the text: neither counts twice, and the two clicks
    // outside added none.
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});

describe('FailedView', () => {
  it.each([
    ['no message given', undefined, '点击重试'],
    ['a failed request', 'jiazaishibai' as const, '加载失败'],
  ])('%s: shows its message and retries on a tap, Enter or Space', async (_, message, text) => {
    // Both texts are present in both cases, so the first one shows that a missing message falls
    // back to `dianjichongshi`.
    setLangMap({ dianjichongshi: '点击重试', jiazaishibai: '加载失败' });
    const onRetry = vi.fn();
    const { container, getByText } = render(<FailedView onRetry={onRetry} message={message} />);
    await waitFor(() => expect(container.querySelector('svg[data-icon="nonet"]')).not.toBeNull());
    fireEvent.click(getByText(text));
    // Key events are fired straight at the element with the button role, as `fireEvent` needs no
    // focus.
    const target = container.querySelector('[role="button"]')!;
    fireEvent.keyDown(target, { key: 'Enter' });
    fireEvent.keyDown(target, { key: ' ' });
    fireEvent.keyDown(target, { key: 'a' });
    // The click, Enter and Space make three; the `a` adds nothing.
    expect(onRetry).toHaveBeenCalledTimes(3);
  });
});

describe('EmptyView and FailedView: illustration, message, size and box', () => {
  it.each([
    ['a page with nothing', <EmptyView message="zanwuneirong" />, 'nodata', 200, '暂无内容', null],
    [
      'an empty list in a 500 box',
      <EmptyView message="zanwushuju" box={{ height: 500 }} />,
      'nodata',
      200,
      '暂无数据',
      ['', '500px'],
    ],
    [
      'the comment list failed, drawn as its empty state',
      <FailedView
        onRetry={() => {}}
        illustration="NODATA"
        size={180}
        message="kuaishuoyiju"
        box={{ width: 300, height: 300 }}
        className="comments-failed"
      />,
      'nodata',
      180,
      '快说一句',
      ['300px', '300px'],
    ],
    ['a failed load', <FailedView onRetry={() => {}} />, 'nonet', 200, '点击重试', null],
  ])('%s', async (_, view, icon, px, text, box) => {
    setLangMap({
      zanwuneirong: '暂无内容',
      zanwushuju: '暂无数据',
      kuaishuoyiju: '快说一句',
      dianjichongshi: '点击重试',
    });
    const { container, getByText } = render(view);
    await waitFor(() => expect(container.querySelector(`svg[data-icon="${icon}"]`)).not.toBeNull());
    // Attributes are strings, so the expected number is converted: 180 is compared as "180".
    expect(container.querySelector('svg')!.getAttribute('width')).toBe(String(px));
    getByText(text);
    // The outermost element the view drew: a box around it when one was given, otherwise the
    // status view itself.
    const outer = container.firstElementChild as HTMLElement;
    // A null `box` stands for no wrapper and no extra class. Otherwise the inline sizes are
    // compared, and a side left unset reads as an empty string, so `{ height: 500 }` gives `['',
    // '500px']`.
    if (box === null) expect(outer.className).toBe('status-view');
    else expect([outer.style.width, outer.style.height]).toEqual(box);
  });

  it('an empty view taps its action when given one, and nothing otherwise', () => {
    const onTap = vi.fn();
    const { getAllByRole } = render(
      <>
        <EmptyView message="zanwuneirong" onTap={onTap} />
        <EmptyView message="zanwushuju" box={{ height: 500 }} />
      </>,
    );
    // Roles are returned in document order, so the first is the view with an action. The view
    // without one has the button role too.
    const [withTap, without] = getAllByRole('button');
    fireEvent.click(without);
    expect(onTap).not.toHaveBeenCalled();
    fireEvent.click(withTap);
    fireEvent.keyDown(withTap, { key: 'Enter' });
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});

describe('MenuTile', () => {
  it('a tap, Enter or Space calls onTap; other keys do not', () => {
    const onTap = vi.fn();
    const { getByRole } = render(<MenuTile title="设置" icon={null} onTap={onTap} height={50} />);
    const tile = getByRole('button');
    fireEvent.click(tile);
    for (const key of ['Enter', ' ', 'Tab', 'a']) fireEvent.keyDown(tile, { key });
    // Of the five events, the click, Enter and Space count; Tab and `a` do not.
    expect(onTap).toHaveBeenCalledTimes(3);
  });
});

describe('PosterCard', () => {
  // Draws one card from defaults that `props` overrides, because the spread comes last. The prop
  // type is taken from the component itself.
  const card = (props: Partial<Parameters<typeof PosterCard>[0]>) =>
    render(
      <PosterCard
        title=""
        image="http://x/p.jpg"
        remarks="HD"
        level={0}
        height={126}
        width={100}
        {...props}
      />,
    ).container;

  // The badge starts at level 1; zero and negative levels go without it.
  it.each([
    [-1, false],
    [0, false],
    [1, true],
    [5, true],
  ])('level %i shows the hot badge: %s', (level, shown) => {
    // Queried without waiting, so this drawing has to be there on the first render, unlike `nonet`
    // above.
    expect(card({ level }).querySelector('svg[data-icon="vodhot"]') !== null).toBe(shown);
  });

  it('an empty title leaves only the picture box; a title adds one line', () => {
    const bare = card({ title: '' });
    expect(bare.querySelector('.poster-card-title')).toBeNull();
    expect((bare.querySelector('.poster-card-picture') as HTMLElement).style.height).toBe('126px');
    // Unmounts the bare card before the second render; the shared `afterEach` would do it only at
    // the end of the test.
    cleanup();
    const titled = card({ title: '长长的片名' });
    const title = titled.querySelector('.poster-card-title') as HTMLElement;
    // The title is held to the card's own width, 100 here.
    expect([title.textContent, title.style.width]).toEqual(['长长的片名', '100px']);
    expect(titled.querySelector('.poster-card-remarks')!.textContent).toBe('HD');
  });

  // The parent's limit and the inset are the stylesheet's, checked in the browser (widgets.spec.ts).
  it('width 0 takes the screen width', () => {
    const box = card({ width: 0 }).querySelector('.poster-card-picture') as HTMLElement;
    expect(box.style.width).toBe('100vw');
  });
});

describe('SectionGrid', () => {
  // Four entries are one more than a full row. Only the first has a relative picture path; the
  // others are absolute.
  const vods = ['1', '2', '3', '4'].map(
    (id) =>
      new VodSummary({
        vod_id: id,
        vod_name: `v${id}`,
        vod_pic: id === '1' ? 'upload/1.jpg' : 'https://cdn/p.jpg',
        vod_level: 0,
      }),
  );
  // Draws the four entries under the given id. `extra` is spread last, so a test can replace any
  // default, such as `onMore`.
  const grid = (id: string | null | undefined, extra: Partial<Parameters<typeof SectionGrid>[0]> = {}) =>
    render(
      <SectionGrid
        section={{ id, name: '电影', list: vods }}
        showHeader
        background={0xfffafafa}
        isPopRouter={false}
        onMore={() => {}}
        {...extra}
      />,
    ).container;

  it('puts four entries in a row of three and a row of one card and two fillers', () => {
    const c = grid('1');
    const rows = c.querySelectorAll('.section-grid-row');
    expect(rows).toHaveLength(2);
    expect(rows[0].querySelectorAll('.poster-card')).toHaveLength(3);
    expect(rows[1].querySelectorAll('.poster-card')).toHaveLength(1);
    // The last row is filled up to three cells: 3 - 1 = 2.
    expect(rows[1].querySelectorAll('.section-grid-filler')).toHaveLength(2);
    // a relative picture path is shown from the server address
    expect(c.querySelector('img')!.getAttribute('src')).toBe('http://srv/upload/1.jpg');
    // Document order follows list order across the row break.
    expect(
      Array.from(c.querySelectorAll('.video-detail-entry')).map((e) => e.getAttribute('data-vod-id')),
    ).toEqual(['1', '2', '3', '4']);
  });

  it.each([
    ['on a list page', false, undefined],
    ['on a detail page, which is left first', true, async () => {}],
  ])('a tap on a poster %s opens its video at the first episode', (_, isPopRouter, routerPopEnter) => {
    const c = grid('1', { isPopRouter, routerPopEnter });
    // Index 1 is the second poster, hence `vod_id` "2" below.
    fireEvent.click(c.querySelectorAll('.video-detail-entry')[1]);
    // `toEqual` ignores keys that are undefined, so the first case passes with or without a
    // `routerPopEnter` key. Functions match by identity, so the second needs the very function the
    // grid was given.
    expect(opened).toEqual([
      { vod_id: '2', playFocus: { row_id: 0, col_id: 0 }, isPopRouter, routerPopEnter },
    ]);
  });

  // Only the id "0" gets the hot mark and loses the button; a missing id is treated like an
  // ordinary one.
  it.each([
    ['0', 'titlehot', false],
    ['1', 'titlevod', true],
    [undefined, 'titlevod', true],
  ])('id %s shows the %s mark, more button: %s', (id, mark, more) => {
    const c = grid(id);
    expect(c.querySelector(`.section-grid-header svg[data-icon="${mark}"]`)).not.toBeNull();
    expect(c.querySelector('.section-grid-more') !== null).toBe(more);
  });

  it('"gengduo" of a recommendation group hands its section to the page that shows the grid', () => {
    const onMore = vi.fn();
    const c = grid(undefined, { onMore });
    fireEvent.click(c.querySelector('.section-grid-more')!);
    expect(onMore).toHaveBeenCalledTimes(1);
    // `toMatchObject` compares only the named fields, so the section's list may come along
    // unchecked.
    expect(onMore.mock.calls[0][0]).toMatchObject({ id: undefined, name: '电影' });
  });

  it('an empty list gives the header alone, or nothing without a header', () => {
    const c = render(
      <SectionGrid
        section={{ id: '3', name: 'x', list: [] }}
        showHeader={false}
        background={0xffffffff}
        isPopRouter={false}
      />,
    ).container;
    // The outer element stays but is empty: zero entries make no row, and so no fillers either.
    expect(c.querySelector('.section-grid')!.children).toHaveLength(0);
  });
});

describe('PlayNowButton', () => {
  it('opens its video at the first source and episode, once, inside a card that opens on a tap', () => {
    const onCard = vi.fn();
    const { getByText } = render(
      <VideoEntry vodId="9" onOpen={onCard}>
        <PlayNowButton vodId="9" label="likebofang" />
      </VideoEntry>,
    );
    fireEvent.click(getByText('likebofang'));
    // A single recorded entry also proves that one click opened the video once.
    expect(opened).toEqual([{ vod_id: '9', playFocus: { row_id: 0, col_id: 0 }, isPopRouter: false }]);
    // A click bubbles to the surrounding entry by default, so the button has to keep it from
    // getting there.
    expect(onCard).not.toHaveBeenCalled();
  });
});
