// Prints the gzip size of what the first screen (splash and login) loads: the entry script, the
// chunks it imports statically and the style sheets named in dist/index.html. Fails past the limit.
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';

const limitKb = 170;
const dist = 'dist';
const html = readFileSync(join(dist, 'index.html'), 'utf8');
const files = new Set();
for (const match of html.matchAll(/(?:src|href)="\.?\/?(assets\/[^"]+\.(?:js|css))"/g)) files.add(match[1]);

// Follow static imports of the entry chunks (dynamic imports are loaded on demand and not counted).
const queue = [...files].filter((file) => file.endsWith('.js'));
while (queue.length) {
  const file = queue.pop();
  const code = readFileSync(join(dist, file), 'utf8');
  for (const match of code.matchAll(/(?:^|[;\n}])\s*import\s*(?:[\w$*{},\s]+from\s*)?["']\.\/([^"']+\.js)["']/g)) {
    const next = `assets/${match[1]}`;
    if (!files.has(next)) {
      files.add(next);
      queue.push(next);
    }
  }
}

let total = 0;
for (const file of [...files].sort()) {
  const size = gzipSync(readFileSync(join(dist, file))).length;
  total += size;
  console.log(`${(size / 1024).toFixed(1).padStart(8)} KB  ${file}`);
}
console.log(`${(total / 1024).toFixed(1).padStart(8)} KB  first screen (gzip), limit ${limitKb} KB`);
if (total > limitKb * 1024) {
  console.error(`The first screen loads ${(total / 1024).toFixed(1)} KB, more than ${limitKb} KB.`);
  process.exit(1);
}
