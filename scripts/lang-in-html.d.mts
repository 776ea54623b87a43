/*
 * Types the filling of `%lang:KEY%` marks and the Vite plugin around it.
 */
import type { Plugin } from 'vite';

export function fillLang(html: string, table: Record<string, unknown>): string;
export function langInHtml(file: string): Plugin;
