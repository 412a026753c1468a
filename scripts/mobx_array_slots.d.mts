/*
 * The plugin applies the string rewrite to MobX's module alone, in builds only.
 */
import type { Plugin } from 'vite';

export function reserveSlotsOnFirstLegacyArray(code: string): string;

export function installedMobxModule(): string;

export function mobxArraySlots(): Plugin;
