import type { AppPlugin } from './definitions';
import { listenBackButton, relayBackButtonEvents } from './backButtonEvents';

let relayStarted = false;

/** The browser side: back presses come as "backbutton" document events; leaving closes the window. */
export const webApp: AppPlugin = {
  async exitApp() {
    // A tab the app did not open itself may refuse; there is nothing more a page can do.
    window.close();
  },
  platform: () => 'web',
  onBackButton(priority, handler) {
    if (!relayStarted) {
      relayStarted = true;
      relayBackButtonEvents();
    }
    return listenBackButton(priority, handler);
  },
};
