/*
 * Types for the plugin that inlines start screens and emits shell frames.
 */
import type { Plugin } from 'vite';

export function startScreens(): Plugin;
export function rulesFor(css: string, used: ReadonlySet<string>): string;
export const SHELL_FRAME_FILES: { staff: string; student: string };
