// Guards the build's start-up shape: the size of the main chunk (an upgrade that undoes the tree-shaking
// of Ionic's components, or a heavy import on the start-up path, shows here before it reaches a phone),
// the toolkit's base styles in the start-up stylesheet and the compile hint atop every chunk.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

// The start-up path holds React, Ionic's runtime and the components of the first screens, the router,
// the query cache, the record schemas (in the schema library's light form), the holders and the welcome
// screen: about 217 kB. The later sign-in screens with their form libraries, the animation player, the
// toolkit components only lazily loaded screens use (src/ui/ionic/), the modal and back button (loaded
// beside the start-up work), the side menu, each icon a lazy screen shows, the loan-limit table and the
// route tables load on their own. An import that pulls one of those back (a toolkit component taken
// from '@ionic/react' by a lazy screen, the full schema library, the icon set's index) adds 2 to 60 kB,
// which this limit catches.
const LIMIT_KB = Number(process.env.MAIN_CHUNK_LIMIT_KB ?? 200);
const dir = process.argv[2] ?? 'dist';
const html = readFileSync(join(dir, 'index.html'), 'utf8');
const entry = html.match(/src="\/assets\/([^"]+\.js)"/)?.[1];
if (!entry) {
  console.error(`No entry script found in ${dir}/index.html`);
  process.exit(1);
}
// The toolkit's base styles (page layout, colours) come with the start-up stylesheet: without them the
// first screen draws unstyled until some later chunk happens to bring them.
const stylesheet = html.match(/href="\/assets\/([^"]+\.css)"/)?.[1];
const styles = stylesheet ? readFileSync(join(dir, 'assets', stylesheet), 'utf8') : '';
if (!/\.ion-page\{[^}]*position:absolute/.test(styles)) {
  console.error(`The start-up stylesheet ${stylesheet ?? '(none)'} lacks the toolkit's base styles.`);
  process.exit(1);
}
// The browser compiles a chunk's functions as it loads only when the hint is its very first line: a
// build step that later puts code before it turns the hint into a plain comment.
const chunkNames = readdirSync(join(dir, 'assets')).filter((name) => name.endsWith('.js'));
const unhinted = chunkNames.filter(
  (name) => !readFileSync(join(dir, 'assets', name), 'utf8').startsWith('//# allFunctionsCalledOnLoad\n'),
);
if (unhinted.length > 0) {
  console.error(
    `${unhinted.length} chunks do not open with the compile hint: ${unhinted.slice(0, 5).join(', ')}...`,
  );
  process.exit(1);
}
const code = readFileSync(join(dir, 'assets', entry));
const size = gzipSync(code).length / 1024;
const chunks = chunkNames.length;
console.log(
  `Main chunk ${entry}: ${size.toFixed(1)} kB gzip (limit ${LIMIT_KB} kB), ${chunks} chunks in all.`,
);
if (size > LIMIT_KB) {
  console.error('The main chunk is over its limit.');
  process.exit(1);
}
