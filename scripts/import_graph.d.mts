/**
 * Kinds label the edges that readImportGraph gathers through importsOf and that circles then
 * filters with follows.
 */
export type ImportKind = 'static' | 'type' | 'dynamic';

export interface ImportEdge {
  to: string;
  kind: ImportKind;
}

export function sourceFiles(root: string, dir: string): string[];
export function importsOf(path: string, text: string): { specifier: string; kind: ImportKind }[];
export function readImportGraph(root: string, dirs: readonly string[]): Map<string, ImportEdge[]>;
/**
 * The loop repeats its first file at the end: a, b, a.
 */
export function circles(graph: Map<string, ImportEdge[]>, follows: (edge: ImportEdge) => boolean): { files: string[]; loop: string[] }[];
