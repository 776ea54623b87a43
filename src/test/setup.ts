// Shared set-up of the unit tests. Build-time globals come from vite.config.ts `define`.
export {};
