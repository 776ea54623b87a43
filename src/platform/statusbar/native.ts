import { registerPlugin } from '@capacitor/core';
import { StatusBar } from '@capacitor/status-bar';
import type { SystemBarsPlugin } from './definitions';

/** Our own small native plug-in for the navigation bar, which the status-bar plug-in leaves alone. */
interface NavigationBarPlugin {
  hide(): Promise<void>;
  show(): Promise<void>;
}
const NavigationBar = registerPlugin<NavigationBarPlugin>('NavigationBar');

export const nativeStatusbar: SystemBarsPlugin = {
  async hideSystemBars() {
    await StatusBar.hide();
    await NavigationBar.hide();
  },
  async showSystemBars() {
    await StatusBar.show();
    await NavigationBar.show();
  },
};
