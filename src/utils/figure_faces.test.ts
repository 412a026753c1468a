import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { FIGURE_FACES, loadFigureFaces } from './figure_faces';

/** The faces styles.css declares: each `@font-face` block's family and weight (400 when unset). */
function declaredFaces(): { family: string; weight: string }[] {
  const sheet = readFileSync('src/styles.css', 'utf8');
  return [...sheet.matchAll(/@font-face\s*{([^}]*)}/g)].map(([, body]) => ({
    family: /font-family:\s*'([^']+)'/.exec(body)?.[1] ?? '',
    weight: /font-weight:\s*(\d+)/.exec(body)?.[1] ?? '400',
  }));
}

/** The family and weight a CSS font selects, as `FontFaceSet.load` reads it. */
function selected(font: string): { family: string; weight: string } {
  const parts = font.split(/\s+/);
  return { family: parts.at(-1) ?? '', weight: /^\d{3}$/.test(parts[0]) ? parts[0] : '400' };
}

describe('the figures’ faces looked up ahead', () => {
  it.each(declaredFaces().map((face) => [`${face.family} ${face.weight}`, face]))('the face styles.css declares, %s, is looked up', (_name, face) => {
    const asked: string[] = [];
    loadFigureFaces({ load: (font) => (asked.push(font), Promise.resolve([])) });
    expect(asked.map(selected)).toContainEqual(face);
  });

  it('only faces styles.css declares are asked for', () => {
    expect(FIGURE_FACES.map(selected).every((face) => declaredFaces().some((declared) => declared.family === face.family))).toBe(true);
  });

  it('a face that none of its names finds is no failure (its fallbacks draw)', async () => {
    const unhandled: unknown[] = [];
    const listen = (reason: unknown) => void unhandled.push(reason);
    process.on('unhandledRejection', listen);
    loadFigureFaces({ load: () => Promise.reject(new Error('no such font')) });
    // Node reports a rejection left unhandled once the task that made it is over.
    await new Promise((resolve) => setImmediate(resolve));
    process.off('unhandledRejection', listen);
    expect(unhandled).toEqual([]);
  });
});
