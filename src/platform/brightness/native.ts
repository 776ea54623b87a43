import { ScreenBrightness } from '@capacitor-community/screen-brightness';
import type { BrightnessPlugin } from './definitions';

export const nativeBrightness: BrightnessPlugin = {
  async getBrightness() {
    const { brightness } = await ScreenBrightness.getBrightness();
    // Android answers -1 while the app has not set a level: the user's own level, unknown here.
    return brightness < 0 ? 0.5 : brightness;
  },
  async setBrightness(level) {
    await ScreenBrightness.setBrightness({ brightness: level });
  },
};
