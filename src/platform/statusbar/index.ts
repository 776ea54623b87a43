import { Capacitor, registerPlugin } from '@capacitor/core';
import { StatusBar } from '@capacitor/status-bar';
import type { SystemBarsPlugin } from './definitions';
import { SystemBarsWeb } from './web';

export * from './definitions';

/** Our own small native plug-in for the navigation bar, which the status-bar plug-in leaves alone. */
interface NavigationBarPlugin {
  hide(): Promise<void>;
  show(): Promise<void>;
}
const NavigationBar = registerPlugin<NavigationBarPlugin>('NavigationBar');

const native: SystemBarsPlugin = {
  async hideSystemBars() {
    await StatusBar.hide();
    await NavigationBar.hide();
  },
  async showSystemBars() {
    await StatusBar.show();
    await NavigationBar.show();
  },
};

let impl: SystemBarsPlugin = Capacitor.isNativePlatform() ? native : new SystemBarsWeb();

export const SystemBars: SystemBarsPlugin = {
  hideSystemBars: () => impl.hideSystemBars(),
  showSystemBars: () => impl.showSystemBars(),
};

export function setSystemBarsPlugin(p: SystemBarsPlugin): void {
  impl = p;
}
