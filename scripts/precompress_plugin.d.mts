/*
 * Once the bundle closes, walks the output folder and writes compressed copies.
 */
import type { Plugin } from 'vite';

/**
 * Also false for files under 1024 bytes, which are skipped.
 */
export function writeBrotli(file: string): boolean;
export function precompress(): Plugin;
