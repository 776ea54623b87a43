/*
 * Checks the mine tab's plain functions without rendering anything. The opacity and link cases are
 * pure input and output, while the banner case goes through the run-wide state in the locator.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AdRunState } from '../../app/ads/adRunState';
import { register, resetLocator } from '../../app/locator';
import { bannerFlag, headerOpacity, isWebLink, onMineAdEvent } from './mineTab';

describe('the mine tab', () => {
  beforeEach(() => {
    resetLocator();
    // The banner flag lives in this object and stays false once cleared, so each test needs a new
    // one.
    register(AdRunState, new AdRunState());
  });

  it.each([
    [0, 0],
    [50, 0.5],
    [100, 1],
    [400, 1],
    [-30, 0],
  ])('scrolled %i px shows the top bar at opacity %d', (offset, opacity) => {
    // The offset is divided by 100 and clamped: 400 gives 4, cut to 1, and an overscroll of -30
    // gives -0.3, raised to 0.
    expect(headerOpacity(offset)).toBe(opacity);
  });

  it('the banner goes for the run on its own error or close, not on another ad or action', () => {
    vi.spyOn(console, 'info').mockImplementation(() => {});
    expect(onMineAdEvent({ adId: 'other', action: 'onAdClosed' }, 'b1')).toBe(false);
    expect(onMineAdEvent({ adId: 'b1', action: 'onAdShow' }, 'b1')).toBe(false);
    expect(bannerFlag()).toBe(true);
    expect(onMineAdEvent({ adId: 'b1', action: 'onAdError', errCode: 3, errMsg: 'x' }, 'b1')).toBe(true);
    expect(bannerFlag()).toBe(false);
  });

  it.each([
    ['https://chat.example/room', true],
    ['http://chat.example', true],
    ['javascript:alert(1)', false],
    ['intent://x', false],
    ['', false],
    [null, false],
  ])('the chat link %s opens outside: %s', (url, opens) => {
    // Empty and null links are turned down before parsing; `javascript:` parses as a URL but fails
    // the protocol check.
    expect(isWebLink(url)).toBe(opens);
  });
});
