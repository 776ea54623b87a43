import type { VideoPlayerPlugin } from './definitions';
import { webVideoPlayer } from './web';

// The app's own player layer: inside the device's web view the browser side plays as well, until
// a native side of its own is registered here.
export const nativeVideoPlayer: VideoPlayerPlugin = webVideoPlayer;
