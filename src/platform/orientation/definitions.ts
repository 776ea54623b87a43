export type DeviceOrientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

/** One accelerometer reading along the device's axes, as the platform reports it. */
export interface Acceleration {
  x: number;
  y: number;
  z: number;
}

export interface OrientationPlugin {
  /** Allows only these orientations, in order of preference. */
  allowOrientations(orientations: DeviceOrientation[]): Promise<void>;
  /** Starts accelerometer events; the result stops them. */
  watchAcceleration(listener: (a: Acceleration) => void): () => void;
}
