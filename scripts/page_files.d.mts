/*
 * Reads page names and loaders from source, then maps each name to the built files its chunk
 * needs.
 */
import type { Plugin } from 'vite';

export const PAGE_FILES_META: string;

export function readPageRegistrations(source: string, fileName?: string): { pages: { names: string[]; specifier: string }[]; unread: string[] };

export interface BundleFile {
  type: 'chunk' | 'asset';
  fileName: string;
  isEntry?: boolean;
  facadeModuleId?: string | null;
  imports?: string[];
  viteMetadata?: { importedCss: Set<string> };
}

/**
 * A page whose files all load at start gets no entry.
 */
export function pageFilesOf(bundle: Record<string, BundleFile>, pageModules: Map<string, string>): Record<string, string[]>;

export function pageFiles(): Plugin;
