/*
 * Types a build-only plugin, which throws when two chunks read its list.
 */
import type { Plugin } from 'vite';

export function codeAhead(): Plugin;
