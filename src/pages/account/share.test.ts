/*
 * Checks that joinText puts the app's name at each {appname} and that shareAppText builds its text
 * from the config.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { configState } from '../../app/config';
import { resetLocator } from '../../app/locator';
import { registerRunState } from '../../app/runState';
import { shareAppText } from './shareApp';
import { joinText } from './SharePosterPage';

// shareAppText reads the config from shared state, so that state is set up anew before each test;
// accept comes last, after the registration.
beforeEach(() => {
  resetLocator();
  registerRunState();
  configState().accept({ app_name: 'Kavio', home_url: 'http://home.example/' });
});

describe('the share texts', () => {
  it.each([
    ['加入{appname}', '加入Kavio'],
    ['{appname}，{appname}！', 'Kavio，Kavio！'],
    ['没有占位', '没有占位'],
  ])('"%s" reads "%s"', (text, shown) => {
    expect(joinText(text, 'Kavio')).toBe(shown);
  });

  it('the app is shared as its name, a space and its home address', () => {
    expect(shareAppText()).toBe('Kavio http://home.example/');
  });
});
