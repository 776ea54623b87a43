import { Keyboard } from '@capacitor/keyboard';
import type { KeyboardPlugin } from './definitions';
import { listenVisualViewport, visualViewportCover } from './web';

/**
 * The plug-in says when the keyboard shows and hides; what it covers is read from the visual
 * viewport, so the answer holds whichever way the web view is resized for it.
 */
export const nativeKeyboard: KeyboardPlugin = {
  coveredHeight: visualViewportCover,
  onChange(listener) {
    const handles = ['keyboardWillShow', 'keyboardDidShow', 'keyboardWillHide', 'keyboardDidHide'].map(
      (event) => Keyboard.addListener(event as 'keyboardDidHide', () => listener()),
    );
    const stopViewport = listenVisualViewport(listener);
    return () => {
      stopViewport();
      for (const h of handles) void h.then((handle) => handle.remove());
    };
  },
};
