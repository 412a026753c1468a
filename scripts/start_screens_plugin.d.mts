import type { Plugin } from 'vite';

export function startScreens(): Plugin;
