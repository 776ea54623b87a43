import type { VideoPlayerPlugin } from './definitions';
import { webVideoPlayerPlugin } from './web';

export * from './definitions';

// The app's own player layer: the browser side also serves inside the device's web view until
// a native side is registered for it.
let plugin: VideoPlayerPlugin = webVideoPlayerPlugin;

export function videoPlayerPlugin(): VideoPlayerPlugin {
  return plugin;
}

/** Tests install a fake; null puts the real one back. */
export function setVideoPlayerPlugin(p: VideoPlayerPlugin | null): void {
  plugin = p ?? webVideoPlayerPlugin;
}
