// A style sheet of ./assets/ put into the page itself (index.html, or a <style> a chunk adds).
import { posix } from 'node:path';

/** A style sheet moved from ./assets/ into the page: its relative addresses keep pointing there. */
export function inlineCss(source, cssFile) {
  const dir = posix.dirname(cssFile);
  return source
    .replace(/url\((['"]?)(?!data:|https?:|\/|#)([^'")]+)\1\)/g, (_match, quote, path) => `url(${quote}./${posix.join(dir, path)}${quote})`)
    .replace(/<\/style/gi, '<\\/style');
}
