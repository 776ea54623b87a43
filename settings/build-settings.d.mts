/**
 * Types for TypeScript code that reads the port and build settings.
 */
export function servicePort(): number;
export function loadBuildSettings(): Record<string, unknown> & { appVersion?: string };
