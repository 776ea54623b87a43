/**
 * Types the test renderer's set-up: missingForRenderer tells whether it can run, and
 * startRenderer, called inside a private namespace, resolves once the renderer answers HTTP.
 */
export const HOST_ADDRESS: string;
export const RENDERER_ADDRESS: string;

export function missingForRenderer(): string[];
export function inPrivateNamespace(): boolean;

export interface Relay {
  port: number;
  close(): Promise<void>;
}
export function startRelay(options: {
  listenHost: string;
  listenPort: number;
  toHost: string;
  toPort: number;
  onConnection?: (remoteAddress: string | undefined, requestLine: string) => void;
}): Promise<Relay>;

export interface Renderer {
  name: string;
  uuid: string;
  address: string;
  hostAddress: string;
  port: number;
  descriptionUrl: string;
  /**
   * Keeps the latest 400 chunks of the child's output and goes on filling after start.
   */
  output: string[];
  stop(): Promise<void>;
}
export function startRenderer(options?: {
  name?: string;
  port?: number;
  relayPorts?: number[];
  onMediaConnection?: (remoteAddress: string | undefined, requestLine: string) => void;
  log?: (text: string) => void;
}): Promise<Renderer>;
