/*
 * Types the colour sheet's Vite plugin and its steps, which pass on the map `readAppColors` makes.
 */
import type { Plugin } from 'vite';

export const SHEET_ID: string;
export const COLOURS_FILE: string;
export function colourProperty(name: string): string;
export function readAppColors(source: string): Map<string, string>;
export function appColorsSheet(colours: Map<string, string>): string;
/**
 * Each name once, without its `--color-` prefix.
 */
export function colourReferences(css: string): string[];
/**
 * Rewrites the sheets inside `bundle` itself, hence no result.
 */
export function placeColourProperties(bundle: Record<string, unknown>, colours: Map<string, string>): void;
export function appColorsCss(): Plugin;
