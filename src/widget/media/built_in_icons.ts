/**
 * The app's own tile pictures, drawn as inline <svg> rather than as <img>: the browser builds a
 * separate SVG document for every picture an <img> shows, one after another while the page is
 * first drawn, and a home page shows some twenty of them. The markup comes in with the code (a
 * `?raw` import); each picture still has a `data:` address, so the value can go wherever a
 * picture's address goes (an <img>'s fallback, for one), and `builtInDrawing` finds its markup
 * again by that address.
 */

/** A built-in picture taken apart for drawing inline: its viewBox and the markup inside its root. */
export interface BuiltInDrawing {
  viewBox: string;
  /** The root's own width and height, which an <img> of the picture takes when CSS gives it none. */
  width?: string;
  height?: string;
  /** The root's preserveAspectRatio, when it has one. */
  aspect?: string;
  /** Whether the root carries nothing but its namespace, sizes, viewBox and preserveAspectRatio. */
  plainRoot: boolean;
  /** The inner markup with every id (and every reference to it) starting with `prefix`. */
  body: (prefix: string) => string;
}

const MARKUP_BY_ADDRESS = new Map<string, string>();
const DRAWINGS = new Map<string, BuiltInDrawing | null>();

/** Registers the markup of one of the app's own pictures and gives back its `data:` address. */
export function builtInIcon(markup: string): string {
  const address = `data:image/svg+xml,${encodeURIComponent(markup)}`;
  MARKUP_BY_ADDRESS.set(address, markup);
  return address;
}

/** Whether an address is a built-in picture's (`builtInIcon`). */
export function isBuiltInIcon(address: string): boolean {
  return MARKUP_BY_ADDRESS.has(address);
}

/** The drawing of a built-in picture's address; undefined for any other address (a network image). */
export function builtInDrawing(address: string): BuiltInDrawing | undefined {
  const known = DRAWINGS.get(address);
  if (known !== undefined) return known ?? undefined;
  const markup = MARKUP_BY_ADDRESS.get(address);
  if (markup === undefined) return undefined;
  const drawing = parseDrawing(markup);
  DRAWINGS.set(address, drawing);
  return drawing ?? undefined;
}

const PLAIN_ROOT_ATTRIBUTES = /\s(?:xmlns(?::xlink)?|version|width|height|viewBox|preserveAspectRatio)="[^"]*"/g;
const ROOT = /^\s*(?:<\?xml[^>]*>\s*)?<svg\b([^>]*)>([\s\S]*)<\/svg>\s*$/;

function parseDrawing(markup: string): BuiltInDrawing | null {
  const root = ROOT.exec(markup);
  if (!root) return null;
  const [, attributes, markupInside] = root;
  // The line breaks between elements mean nothing to a drawing, but would be the tile's text.
  const inner = /<text\b/.test(markupInside) ? markupInside : markupInside.replace(/>\s+</g, '><').trim();
  const viewBox = /\sviewBox="([^"]*)"/.exec(attributes)?.[1] ?? sizeBox(attributes);
  if (viewBox === undefined) return null;
  const drawn = {
    viewBox,
    width: /\swidth="([^"]*)"/.exec(attributes)?.[1],
    height: /\sheight="([^"]*)"/.exec(attributes)?.[1],
    aspect: /\spreserveAspectRatio="([^"]*)"/.exec(attributes)?.[1],
    plainRoot: attributes.replace(PLAIN_ROOT_ATTRIBUTES, '').trim() === '',
  };
  const ids = [...inner.matchAll(/\sid="([^"]+)"/g)].map((match) => match[1]);
  if (ids.length === 0) return { ...drawn, body: () => inner };
  // Ids are document-wide: two pictures drawn on one page would otherwise share one gradient.
  const references = new RegExp(`(\\sid="|url\\(#|href="#)(${ids.map(escapeRegExp).join('|')})(?=["')])`, 'g');
  return { ...drawn, body: (prefix) => inner.replace(references, `$1${prefix}$2`) };
}

/** The viewBox a root without one draws in: its own width and height. */
function sizeBox(attributes: string): string | undefined {
  const width = /\swidth="([\d.]+)"/.exec(attributes)?.[1];
  const height = /\sheight="([\d.]+)"/.exec(attributes)?.[1];
  return width && height ? `0 0 ${width} ${height}` : undefined;
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}
