export interface Subsystem {
  number: number;
  what: string;
  /** The folder that holds every file of the subsystem. */
  home: string;
  face: string;
  pageTable: string;
  files: string[];
}

export interface Layer {
  name: string;
  what: string;
  files: string[];
  only?: string[];
}

export const SUBSYSTEMS: Record<string, Subsystem>;
export const LAYERS: Layer[];
export const LAYER_EXCEPTIONS: { from: string; to: string; why: string }[];
