/*
 * Types for the build's chunk grouping: the plugin fills the module map that the groups' tests
 * read, so both belong in the same build.
 */
import type { Plugin } from 'vite';

export const START_ROAD: { signIn: string; teacherShell: string; studentShell: string };

export function groupStartRoad(graph: {
  ids: string[];
  imports: (id: string) => readonly string[];
  /**
   * Left out, both kit groups stay empty, since static imports alone reach nothing beyond the
   * shared groups.
   */
  dynamicImports?: (id: string) => readonly string[];
}): Map<string, string>;

/** One chunk group of `output.codeSplitting.groups`. */
export interface StartRoadGroup {
  name: string | ((id: string) => string | null);
  test?: (id: string) => boolean;
  tags?: '$initial'[];
  priority?: number;
  includeDependenciesRecursively: boolean;
}

export function startRoadChunks(): { plugin: Plugin; groups: StartRoadGroup[]; shellChunks: string[] };

export function carryStyles(bundle: Record<string, unknown>, carries: (chunk: { name: string }) => boolean): void;
