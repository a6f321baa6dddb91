// The web export's last steps, run on dist/ after `expo export`: the web fonts declared in
// index.html, the chunk of code that later screens share taken out of the first load and cut in
// pieces, the screens each screen opens (for the app to fetch ahead), and a brotli and a gzip copy
// of every file that compresses, for the server to pick from.
import { readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { startFirstLoadInSlices } from './first-load';
import { precompress } from './precompress';
import { screenLinksText } from './screen-links';
import { deferSharedChunk } from './shared-chunk';
import { fontHead, writeWebFonts, type WebFont } from './web-fonts';

function withFontHead(html: string, fonts: WebFont[]): string {
  return html.replace('</head>', `${fontHead(fonts)}</head>`);
}

function withScreenLinks(html: string): string {
  return html.replace(
    '</head>',
    `<meta name="screen-links" content="${screenLinksText()}"></head>`,
  );
}

async function finishWebBuild(dist: string): Promise<void> {
  const index = join(dist, 'index.html');
  if (!statSync(index).isFile()) throw new Error(`${index} is missing`);
  const fonts = await writeWebFonts(dist);
  const html = startFirstLoadInSlices(deferSharedChunk(readFileSync(index, 'utf8'), dist), dist);
  if (/<script[^>]*__common-/.test(html)) {
    console.warn(
      'web build: the shared chunk is still a script of the page; it loads before the splash',
    );
  }
  writeFileSync(index, withScreenLinks(withFontHead(html, fonts)));
  precompress(dist);
}

if (require.main === module) {
  finishWebBuild(process.argv[2] ?? 'dist').catch((e) => {
    console.error(e);
    process.exit(1);
  });
}
