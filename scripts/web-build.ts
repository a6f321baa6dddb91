// The web export's last steps, run on dist/ after `expo export`: the web fonts declared in
// index.html, the chunk of code that later screens share taken out of the first load, and a
// brotli and a gzip copy of every file that compresses, for the server to pick from.
import { readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { precompress } from './precompress';
import { fontHead, writeWebFonts, type WebFont } from './web-fonts';

/**
 * The export loads the modules that two or more lazy chunks share with a script tag of the page,
 * before the splash can draw. Keep only its address there: the screen loader fetches and runs the
 * chunk before the first lazy screen (src/platform/shared_code.web.ts). No prefetch hint either:
 * on a slow line it would share the bandwidth with the code the splash waits for.
 */
function deferSharedChunk(html: string): string {
  return html.replace(
    /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/,
    '<meta name="shared-code" content="$1">',
  );
}

function withFontHead(html: string, fonts: WebFont[]): string {
  return html.replace('</head>', `${fontHead(fonts)}</head>`);
}

async function finishWebBuild(dist: string): Promise<void> {
  const index = join(dist, 'index.html');
  if (!statSync(index).isFile()) throw new Error(`${index} is missing`);
  const fonts = await writeWebFonts(dist);
  const html = deferSharedChunk(readFileSync(index, 'utf8'));
  if (/<script[^>]*__common-/.test(html)) {
    console.warn(
      'web build: the shared chunk is still a script of the page; it loads before the splash',
    );
  }
  writeFileSync(index, withFontHead(html, fonts));
  precompress(dist);
}

if (require.main === module) {
  finishWebBuild(process.argv[2] ?? 'dist').catch((e) => {
    console.error(e);
    process.exit(1);
  });
}
