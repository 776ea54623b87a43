/*
 * Types the Node side that lends a page UDP sockets and HTTP.
 */
import type { Page } from '@playwright/test';

export const BRIDGE_NAME: string;

export function exposeCastBridge(page: Page): Promise<{ openSockets(): string[]; close(): void }>;
