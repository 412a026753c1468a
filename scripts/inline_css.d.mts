/**
 * Rebases relative url() paths: a.png in assets/x.css becomes ./assets/a.png.
 */
export function inlineCss(source: string, cssFile: string): string;
