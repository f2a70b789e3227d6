import type { Plugin } from 'vite';

/*
 * The browser compiles a function of a script only when it is first called, and compiles it on the
 * page's one thread, between the app's own work. A script that opens with this comment has all its
 * functions compiled as it loads instead, on a thread of their own while the page is busy elsewhere.
 * That pays where nearly every function of a chunk runs soon after it arrives, and a chunk here loads
 * when a screen needs it: the start-up chunk (the toolkit, the view library, the router, the launch's
 * providers), a screen's chunk as the screen opens or is preloaded for a tap. A browser that does not
 * know the comment reads it as a comment.
 */
const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/** A build step that puts the hint first in every chunk. */
export function eagerCompile(): Plugin {
  return {
    name: 'eager-compile',
    apply: 'build',
    generateBundle: {
      // After the bundler's own steps: the hint counts only as the very first line of the file.
      order: 'post',
      handler(_options, bundle) {
        for (const output of Object.values(bundle)) {
          if (output.type !== 'chunk') continue;
          output.code = EAGER_COMPILE_HINT + output.code;
          // The code moved down a line; so does every position its source map file names (made by
          // now, beside the chunk).
          const mapFile = bundle[`${output.fileName}.map`];
          if (mapFile?.type === 'asset' && typeof mapFile.source === 'string') {
            const map = JSON.parse(mapFile.source) as { mappings: string };
            mapFile.source = JSON.stringify({ ...map, mappings: `;${map.mappings}` });
          }
        }
      },
    },
  };
}
