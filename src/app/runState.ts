import { CipherKeysInForce } from './cipherKeys';
import { ConfigState } from './config';
import { EventBus } from './eventBus';
import { AppPackage, LiveChannelList, VodTypes } from './helpers';
import { register } from './locator';
import { RouteArgsStore } from './nav';
import { PrefsStore } from './prefs';
import { Presenters } from './presenters';
import { StartupDataStore } from './shell/startupData';

/**
 * Registers the run's plain state: what the app keeps for the whole run and every page may read,
 * even after a start-up that failed half way. Start-up calls it first; tests call it after
 * `resetLocator` and then register their fakes.
 */
export function registerRunState(): void {
  register(CipherKeysInForce, new CipherKeysInForce());
  register(ConfigState, new ConfigState());
  // Empty until start-up's `Prefs.init`.
  register(PrefsStore, new PrefsStore());
  register(EventBus, new EventBus());
  register(RouteArgsStore, new RouteArgsStore());
  register(Presenters, new Presenters());
  register(StartupDataStore, new StartupDataStore());
  register(VodTypes, new VodTypes());
  register(LiveChannelList, new LiveChannelList());
  register(AppPackage, new AppPackage());
}
