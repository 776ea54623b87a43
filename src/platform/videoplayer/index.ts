import { Capacitor } from '@capacitor/core';
import type { VideoPlayerPlugin } from './definitions';
import { nativeVideoPlayer } from './native';
import { webVideoPlayer } from './web';

export * from './definitions';

const platformVideoPlayer = Capacitor.isNativePlatform() ? nativeVideoPlayer : webVideoPlayer;
let current: VideoPlayerPlugin = platformVideoPlayer;

/** Makes the players of the playback pages, and reads stored media through registered loaders. */
export const videoplayer: VideoPlayerPlugin = {
  createPlayer: (playerId) => current.createPlayer(playerId),
  registerSourceLoader: (loader) => current.registerSourceLoader(loader),
  preload: () => current.preload(),
};

/** Tests install a fake; null puts the platform's own back. Answers the one it replaced. */
export function setVideoplayer(impl: VideoPlayerPlugin | null): VideoPlayerPlugin {
  const replaced = current;
  current = impl ?? platformVideoPlayer;
  return replaced;
}
