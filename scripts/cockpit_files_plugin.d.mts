/*
 * Types for listing the cockpit's files inside the chunk that opens it.
 */
import type { Plugin } from 'vite';

export const COCKPIT_MODULES: string[];
export const COCKPIT_FILES_NAME: string;
/**
 * Null too when a single module lacks a chunk of its own.
 */
export function filesAhead(bundle: Record<string, unknown>, modules: string[]): { owner: string; files: string[] } | null;
export function filesStatement(owner: string, files: string[]): string;
export function cockpitFiles(): Plugin;
