/*
 * Types for hinting chunks already written to disk.
 */
import type { Plugin } from 'vite';

export const COMPILED_WHOLE: string[];

/**
 * One importer outside the named chunks keeps a shared chunk out.
 */
export function compiledWhole(bundle: Record<string, unknown>): Set<string>;

export function compileWhole(): Plugin;
