/*
 * Types for the stylesheet preload rewrite and its Vite plugin.
 */
import type { Plugin } from 'vite';

export function preloadStyles(html: string): string;
export function deferStyles(): Plugin;
