import { describe, expect, it } from 'vitest';
import { readImportGraph } from '../../../../../scripts/import_graph.mjs';

const ENTRY = 'src/student_oa/navigator/practice_record/practice_sign/sign_pages.ts';

/** The files the code of `entry` runs as it loads: its imports that run, and theirs (no `import()`, no type import). */
function loadedWith(entry: string): Set<string> {
  const graph = readImportGraph(process.cwd(), ['src']);
  const seen = new Set([entry]);
  const next = [entry];
  while (next.length > 0)
    for (const edge of graph.get(next.pop()!) ?? [])
      if (edge.kind === 'static' && !seen.has(edge.to)) {
        seen.add(edge.to);
        next.push(edge.to);
      }
  return seen;
}

describe("the sign-in's pages as they load", () => {
  it('bring the location layer with them, so it is fetched beside their code at the tap', () => {
    expect(loadedWith(ENTRY)).toContain('src/platform/location.ts');
  });
});
