export interface DemoServer {
  url: string;
  port: number;
  close(): Promise<void>;
  /** Replaces the faults in force for requests without a scope (see demo/README.md). */
  setFaults(faults: string | string[]): void;
}

export function startDemoServer(options?: {
  port?: number;
  faults?: string | string[];
  distDir?: string;
  suggestions?: boolean;
  log?: boolean;
}): Promise<DemoServer>;
