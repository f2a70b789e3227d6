// Guards the size of the main chunk: an upgrade that undoes the tree-shaking of Ionic's components (or
// a heavy import on the start-up path) shows here before it reaches a phone.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

// The start-up path holds React, Ionic, the router, the query cache, axios, the form and schema
// libraries of the sign-in screens and the animation player: about 430 kB. Losing the tree-shaking of
// Ionic's components alone adds some 170 kB, which this limit catches. The chat client, which lives for
// the whole run, keeps its own messages until they are stored and opens a dropped stream again (the
// recovery and the sending load on first use): 472 kB.
const LIMIT_KB = Number(process.env.MAIN_CHUNK_LIMIT_KB ?? 472);
const dir = process.argv[2] ?? 'dist';
const html = readFileSync(join(dir, 'index.html'), 'utf8');
const entry = html.match(/src="\/assets\/([^"]+\.js)"/)?.[1];
if (!entry) {
  console.error(`No entry script found in ${dir}/index.html`);
  process.exit(1);
}
const size = gzipSync(readFileSync(join(dir, 'assets', entry))).length / 1024;
const chunks = readdirSync(join(dir, 'assets')).filter((name) => name.endsWith('.js')).length;
console.log(
  `Main chunk ${entry}: ${size.toFixed(1)} kB gzip (limit ${LIMIT_KB} kB), ${chunks} chunks in all.`,
);
if (size > LIMIT_KB) {
  console.error('The main chunk is over its limit.');
  process.exit(1);
}
