/*
 * Covers the splitting of a text into address-like and plain parts, and the component that shows
 * them. The splitting is tested as a pure function; the component is rendered with openExternalUrl
 * mocked, so that clicks and key presses only record the address they would open.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render } from '@testing-library/react';
import { linkifyParts } from './linkify';
import { LinkifiedText } from './LinkifiedText';

/**
 * vi.mock is lifted above the imports, so the array its factory uses has to be lifted as well.
 */
const opened = vi.hoisted(() => [] as string[]);
vi.mock('../app/helpers', () => ({ openExternalUrl: async (u: string) => void opened.push(u) }));
afterEach(() => {
  cleanup();
  // Emptied in place, because the mock holds on to this very array.
  opened.length = 0;
});

const L = (text: string) => ({ text, link: true });
const T = (text: string) => ({ text, link: false });

describe('linkifyParts', () => {
  // In each row the parts joined together give back the input text, with no empty part at the ends
  // or between two addresses. A link part need not be openable: after the Chinese letters
  // '/b.html' is still marked as one.
  it.each([
    ['no match at all', '没有地址', [T('没有地址')]],
    [
      'an address with a query',
      '看 https://a.example.com/x/y?id=5 吧',
      [T('看 '), L('https://a.example.com/x/y?id=5'), T(' 吧')],
    ],
    ['a bare host', 'www.example.com', [L('www.example.com')]],
    ['a decimal number', '版本 1.5 发布', [T('版本 '), L('1.5'), T(' 发布')]],
    ['an ampersand ends it', 'http://a.cn/?x=1&y=2', [L('http://a.cn/?x=1'), T('&y=2')]],
    ['a port after the host stays with it', 'http://a.cn:8080/p.html', [L('http://a.cn:8080/p.html')]],
    [
      'a port after an address of numbers',
      '见 http://127.0.0.1:8080/ 。',
      [T('见 '), L('http://127.0.0.1:8080/'), T(' 。')],
    ],
    ['a bare host with a port', '127.0.0.1:8080', [L('127.0.0.1:8080')]],
    ['a colon after a path ends it', 'http://a.cn/p:80', [L('http://a.cn/p'), T(':80')]],
    ['a colon without digits ends it', 'a.cn:x', [L('a.cn'), T(':x')]],
    ['a hash ends it', 'http://a.cn/p#top', [L('http://a.cn/p'), T('#top')]],
    ['Chinese letters end it', 'http://a.cn/视频/b.html', [L('http://a.cn/'), T('视频'), L('/b.html')]],
    ['two addresses', 'http://a.cn b.org', [L('http://a.cn'), T(' '), L('b.org')]],
  ])('%s', (_, text, parts) => expect(linkifyParts(text)).toEqual(parts));
});

describe('LinkifiedText', () => {
  it('opens only addresses with a scheme, and shows markup as text', () => {
    const { container, getByText } = render(
      <LinkifiedText text="<b>x</b> ftp://f.cn/a.zip example.org https://s.cn" />,
    );
    expect(container.querySelector('b')).toBeNull();
    fireEvent.click(getByText('ftp://f.cn/a.zip'));
    // This click leaves no trace in the opened list, because the address has no scheme.
    fireEvent.click(getByText('example.org'));
    fireEvent.click(getByText('https://s.cn'));
    expect(opened).toEqual(['ftp://f.cn/a.zip', 'https://s.cn']);
    // All three parts look like links, including the one that does not open.
    expect(container.querySelectorAll('.linkified-text-link')).toHaveLength(3);
  });

  it.each([
    ['Enter', true],
    [' ', true],
    ['a', false],
  ])('the key %j on a focused link opens it: %s', (key, opens) => {
    const { getByText } = render(<LinkifiedText text="见 http://127.0.0.1:8080/" />);
    fireEvent.keyDown(getByText('http://127.0.0.1:8080/'), { key });
    // Enter and the space bar act as they do on a button; other keys must leave the list empty.
    expect(opened).toEqual(opens ? ['http://127.0.0.1:8080/'] : []);
  });
});
