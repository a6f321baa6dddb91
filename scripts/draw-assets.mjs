// Renders the app's pictures from the vector drawings below into assets/*.png.
// Run: node scripts/draw-assets.mjs [name ...]   (needs chromium, found like the browser tests do)
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { launchBrowser } from '../e2e/browser.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

// One palette and one stroke weight for every picture, so they read as a set.
const C = {
  red: '#8E0C0C',
  redLight: '#B8322B',
  orange: '#F29B38',
  orangeDark: '#D9772B',
  cream: '#FFF3E0',
  teal: '#2BA5D4',
  tealLight: '#8FD3EE',
  green: '#07B84B',
  ink: '#3A2A2A',
  grey: '#E6E1DC',
  white: '#FFFFFF',
};
const S = `stroke="${C.ink}" stroke-width="8" stroke-linejoin="round" stroke-linecap="round"`;

const drawings = {
  dinner: {
    size: 256,
    svg: `
      <ellipse cx="128" cy="206" rx="112" ry="18" fill="${C.grey}" ${S}/>
      <path d="M40 190 A88 88 0 0 1 216 190 Z" fill="${C.red}" ${S}/>
      <path d="M70 160 A62 62 0 0 1 110 112" fill="none" stroke="${C.white}" stroke-width="10" stroke-linecap="round" opacity="0.55"/>
      <rect x="28" y="186" width="200" height="14" rx="7" fill="${C.redLight}" ${S}/>
      <circle cx="128" cy="92" r="14" fill="${C.orange}" ${S}/>
      <path d="M96 58 q6 -14 0 -28 M128 50 q6 -14 0 -28 M160 58 q6 -14 0 -28" fill="none" stroke="${C.orangeDark}" stroke-width="7" stroke-linecap="round"/>`,
  },
  'fortune-wheel': {
    size: 256,
    svg: (() => {
      const cx = 128,
        cy = 116,
        r = 92;
      const colours = [C.red, C.orange, C.teal, C.cream, C.red, C.orange, C.teal, C.cream];
      let slices = '';
      for (let i = 0; i < 8; i++) {
        const a0 = ((i * 45 - 90) * Math.PI) / 180,
          a1 = (((i + 1) * 45 - 90) * Math.PI) / 180;
        const x0 = cx + r * Math.cos(a0),
          y0 = cy + r * Math.sin(a0);
        const x1 = cx + r * Math.cos(a1),
          y1 = cy + r * Math.sin(a1);
        slices += `<path d="M${cx} ${cy} L${x0.toFixed(1)} ${y0.toFixed(1)} A${r} ${r} 0 0 1 ${x1.toFixed(1)} ${y1.toFixed(1)} Z" fill="${colours[i]}" stroke="${C.ink}" stroke-width="4" stroke-linejoin="round"/>`;
      }
      let pegs = '';
      for (let i = 0; i < 8; i++) {
        const a = ((i * 45 - 90) * Math.PI) / 180;
        pegs += `<circle cx="${(cx + r * Math.cos(a)).toFixed(1)}" cy="${(cy + r * Math.sin(a)).toFixed(1)}" r="6" fill="${C.white}" stroke="${C.ink}" stroke-width="4"/>`;
      }
      return `
        <path d="M128 150 L84 236 H172 Z" fill="${C.redLight}" ${S}/>
        <rect x="64" y="228" width="128" height="16" rx="8" fill="${C.red}" ${S}/>
        ${slices}
        <circle cx="${cx}" cy="${cy}" r="${r}" fill="none" ${S}/>
        ${pegs}
        <circle cx="${cx}" cy="${cy}" r="16" fill="${C.white}" ${S}/>
        <path d="M128 40 L112 8 H144 Z" fill="${C.green}" ${S}/>`;
    })(),
  },
  laundry: {
    size: 256,
    svg: `
      <rect x="40" y="20" width="176" height="216" rx="22" fill="${C.white}" ${S}/>
      <path d="M44 72 H212" ${S} fill="none"/>
      <rect x="62" y="38" width="52" height="18" rx="9" fill="${C.tealLight}" stroke="${C.ink}" stroke-width="5"/>
      <circle cx="160" cy="47" r="9" fill="${C.red}" stroke="${C.ink}" stroke-width="5"/>
      <circle cx="188" cy="47" r="9" fill="${C.orange}" stroke="${C.ink}" stroke-width="5"/>
      <circle cx="128" cy="152" r="62" fill="${C.grey}" ${S}/>
      <circle cx="128" cy="152" r="46" fill="${C.teal}" stroke="${C.ink}" stroke-width="6"/>
      <path d="M84 160 q22 -18 44 0 t44 0 V170 a46 46 0 0 1 -88 0 Z" fill="${C.tealLight}" opacity="0.9"/>
      <circle cx="108" cy="138" r="8" fill="${C.white}" opacity="0.85"/>
      <circle cx="126" cy="124" r="5" fill="${C.white}" opacity="0.85"/>
      <circle cx="146" cy="140" r="6" fill="${C.white}" opacity="0.85"/>`,
  },
  'shopping-basket': {
    size: 256,
    svg: `
      <path d="M70 112 Q128 4 186 112" fill="none" stroke="${C.ink}" stroke-width="14" stroke-linecap="round"/>
      <path d="M70 112 Q128 4 186 112" fill="none" stroke="${C.orangeDark}" stroke-width="6" stroke-linecap="round"/>
      <path d="M36 120 H220 L196 226 a12 12 0 0 1 -12 10 H72 a12 12 0 0 1 -12 -10 Z" fill="${C.orange}" ${S}/>
      <path d="M92 142 L98 214 M128 142 V214 M164 142 L158 214" fill="none" stroke="${C.orangeDark}" stroke-width="10" stroke-linecap="round"/>
      <rect x="24" y="104" width="208" height="28" rx="14" fill="${C.red}" ${S}/>
      <circle cx="96" cy="96" r="18" fill="${C.green}" ${S}/>
      <circle cx="150" cy="92" r="16" fill="${C.redLight}" ${S}/>`,
  },
  icon: {
    size: 1024,
    view: 256,
    svg: `
      <rect width="256" height="256" fill="${C.red}"/>
      <g transform="translate(28 30) scale(0.78)">
        <ellipse cx="128" cy="206" rx="112" ry="18" fill="${C.cream}" ${S}/>
        <path d="M40 190 A88 88 0 0 1 216 190 Z" fill="${C.orange}" ${S}/>
        <path d="M70 160 A62 62 0 0 1 110 112" fill="none" stroke="${C.white}" stroke-width="10" stroke-linecap="round" opacity="0.6"/>
        <rect x="28" y="186" width="200" height="14" rx="7" fill="${C.orangeDark}" ${S}/>
        <circle cx="128" cy="92" r="14" fill="${C.cream}" ${S}/>
      </g>`,
  },
  favicon: { size: 48, view: 256, same: 'icon' },
  // One flat colour on transparent: the app tints it (dark red or white).
  heart_filled: {
    size: 96,
    view: 256,
    svg: `
      <path d="M128 226 C 60 176 18 138 18 88 C 18 52 46 26 80 26 C 102 26 118 38 128 54 C 138 38 154 26 176 26 C 210 26 238 52 238 88 C 238 138 196 176 128 226 Z" fill="${C.ink}"/>`,
  },
  // The log-in screen's emblem: a mango over the waves of a bay, in a red ring.
  'image/mangobaylogoo': {
    size: 240,
    view: 256,
    svg: `
      <circle cx="128" cy="128" r="118" fill="${C.red}" ${S}/>
      <circle cx="128" cy="128" r="92" fill="${C.cream}" ${S}/>
      <path d="M40 150 H216 A92 92 0 0 1 40 150 Z" fill="${C.tealLight}"/>
      <path d="M52 170 q19 -12 38 0 t38 0 t38 0 t38 0 M66 196 q16 -10 31 0 t31 0 t31 0 t31 0" fill="none" stroke="${C.teal}" stroke-width="8" stroke-linecap="round"/>
      <circle cx="128" cy="128" r="92" fill="none" ${S}/>
      <path d="M132 64 C 176 62 190 110 170 140 C 152 166 108 170 90 146 C 76 126 96 112 110 100 C 122 90 116 66 132 64 Z" fill="${C.orange}" ${S}/>
      <path d="M112 132 C 124 146 148 146 160 128" fill="none" stroke="${C.orangeDark}" stroke-width="7" stroke-linecap="round"/>
      <path d="M132 66 C 136 50 150 40 170 40 C 168 58 154 68 132 66 Z" fill="${C.green}" ${S}/>
      <path d="M130 66 q-4 -12 -12 -18" fill="none" ${S}/>`,
  },
  // The empty-list page: an empty plate under a cloche lifted off, and a question mark.
  'image/nodata': {
    size: 240,
    view: 256,
    svg: `
      <ellipse cx="128" cy="212" rx="104" ry="16" fill="${C.grey}" ${S}/>
      <ellipse cx="128" cy="200" rx="86" ry="12" fill="${C.white}" ${S}/>
      <path d="M54 150 A74 74 0 0 1 190 118" fill="none" stroke="${C.ink}" stroke-width="8" stroke-linecap="round" transform="rotate(-18 128 150)"/>
      <path d="M50 156 A78 78 0 0 1 196 120 L 204 132 L 44 176 Z" fill="${C.red}" ${S} transform="rotate(-18 128 150)"/>
      <path d="M84 138 A48 48 0 0 1 120 104" fill="none" stroke="${C.white}" stroke-width="9" stroke-linecap="round" opacity="0.55" transform="rotate(-18 128 150)"/>
      <circle cx="110" cy="76" r="10" fill="${C.orange}" ${S} transform="rotate(-18 128 150)"/>
      <path d="M176 48 q0 -22 22 -22 q22 0 22 20 q0 14 -16 20 q-6 3 -6 12" fill="none" stroke="${C.teal}" stroke-width="10" stroke-linecap="round"/>
      <circle cx="198" cy="100" r="6" fill="${C.teal}"/>`,
  },
  // App-bar arrows and the bin: one flat colour on transparent, which the screens tint.
  back: {
    size: 96,
    view: 256,
    svg: `
      <path d="M150 44 L66 128 L150 212" fill="none" stroke="${C.ink}" stroke-width="30" stroke-linecap="round" stroke-linejoin="round"/>
      <path d="M72 128 H206" fill="none" stroke="${C.ink}" stroke-width="30" stroke-linecap="round"/>`,
  },
  // White, for the dark red badges of the account menu's rows.
  forward: {
    size: 96,
    view: 256,
    svg: `
      <path d="M104 48 L184 128 L104 208" fill="none" stroke="${C.white}" stroke-width="34" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
  bin: {
    size: 96,
    view: 256,
    svg: `
      <path d="M96 44 a12 12 0 0 1 12 -12 h40 a12 12 0 0 1 12 12 v12" fill="none" stroke="${C.ink}" stroke-width="18" stroke-linejoin="round"/>
      <rect x="36" y="56" width="184" height="24" rx="12" fill="${C.ink}"/>
      <path fill-rule="evenodd" fill="${C.ink}" d="M58 96 H198 L186 216 a16 16 0 0 1 -16 14 H86 a16 16 0 0 1 -16 -14 Z
        M97 122 a7 7 0 0 1 14 0 V198 a7 7 0 0 1 -14 0 Z M145 122 a7 7 0 0 1 14 0 V198 a7 7 0 0 1 -14 0 Z"/>`,
  },
  // The account's avatar: a customer in a round frame.
  user: {
    size: 192,
    view: 256,
    svg: `
      <circle cx="128" cy="128" r="120" fill="${C.cream}" ${S}/>
      <path d="M46 212 C 58 168 92 150 128 150 C 164 150 198 168 210 212 A120 120 0 0 1 46 212 Z" fill="${C.red}" ${S}/>
      <path d="M104 152 L128 186 L152 152" fill="${C.white}" ${S}/>
      <circle cx="128" cy="98" r="46" fill="${C.orange}" ${S}/>
      <path d="M84 92 C 86 58 110 48 128 48 C 152 48 172 62 172 92 C 158 80 140 76 120 78 C 104 80 94 86 84 92 Z" fill="${C.ink}"/>
      <circle cx="112" cy="104" r="5" fill="${C.ink}"/>
      <circle cx="144" cy="104" r="5" fill="${C.ink}"/>
      <path d="M114 122 q14 10 28 0" fill="none" stroke="${C.ink}" stroke-width="6" stroke-linecap="round"/>`,
  },
  // The contact screen's pictures.
  'icon/email': {
    size: 96,
    view: 256,
    svg: `
      <rect x="20" y="52" width="216" height="152" rx="18" fill="${C.white}" ${S}/>
      <path d="M24 64 L128 144 L232 64" fill="${C.tealLight}" ${S}/>
      <path d="M28 196 L104 126 M228 196 L152 126" fill="none" ${S}/>
      <circle cx="204" cy="60" r="26" fill="${C.red}" ${S}/>
      <path d="M204 48 V64 M204 74 V75" stroke="${C.white}" stroke-width="8" stroke-linecap="round"/>`,
  },
  'icon/telephone': {
    size: 96,
    view: 256,
    svg: `
      <path d="M70 30 L106 72 C 114 82 112 94 102 102 L88 114 C 100 142 118 160 146 172 L158 158 C 166 148 178 146 188 154 L228 188 C 238 196 238 210 228 220 L206 238 C 188 252 160 248 124 226 C 84 202 54 172 30 132 C 8 96 6 68 20 50 L38 30 C 48 20 62 20 70 30 Z" fill="${C.green}" ${S}/>
      <path d="M160 40 q44 8 56 56 M156 76 q18 4 24 22" fill="none" stroke="${C.teal}" stroke-width="12" stroke-linecap="round"/>`,
  },
  // A helper at a desk with a headset, answering messages.
  'icon/rb_53510': {
    size: 512,
    view: 256,
    svg: `
      <ellipse cx="128" cy="236" rx="110" ry="12" fill="${C.grey}"/>
      <rect x="16" y="18" width="92" height="54" rx="14" fill="${C.tealLight}" ${S}/>
      <path d="M40 72 L34 92 L60 72" fill="${C.tealLight}" ${S}/>
      <path d="M36 38 H88 M36 54 H72" stroke="${C.ink}" stroke-width="7" stroke-linecap="round"/>
      <rect x="164" y="30" width="76" height="46" rx="14" fill="${C.cream}" ${S}/>
      <path d="M214 76 L222 94 L196 76" fill="${C.cream}" ${S}/>
      <circle cx="184" cy="53" r="5" fill="${C.red}"/>
      <circle cx="202" cy="53" r="5" fill="${C.red}"/>
      <circle cx="220" cy="53" r="5" fill="${C.red}"/>
      <path d="M70 208 C 72 160 96 142 128 142 C 160 142 184 160 186 208 Z" fill="${C.red}" ${S}/>
      <circle cx="128" cy="104" r="34" fill="${C.orange}" ${S}/>
      <path d="M94 100 C 94 74 110 64 128 64 C 148 64 162 76 162 100 C 150 90 136 86 120 88 C 108 90 100 94 94 100 Z" fill="${C.ink}"/>
      <path d="M90 108 C 88 70 168 70 166 108" fill="none" stroke="${C.ink}" stroke-width="8" stroke-linecap="round"/>
      <rect x="82" y="100" width="14" height="24" rx="7" fill="${C.teal}" ${S}/>
      <path d="M92 124 q4 16 24 16" fill="none" stroke="${C.ink}" stroke-width="6" stroke-linecap="round"/>
      <circle cx="118" cy="140" r="5" fill="${C.teal}"/>
      <circle cx="118" cy="106" r="4" fill="${C.ink}"/>
      <circle cx="142" cy="106" r="4" fill="${C.ink}"/>
      <path d="M118 120 q12 8 24 0" fill="none" stroke="${C.ink}" stroke-width="5" stroke-linecap="round"/>
      <rect x="32" y="196" width="192" height="20" rx="8" fill="${C.orangeDark}" ${S}/>
      <path d="M92 196 L100 160 H156 L164 196 Z" fill="${C.grey}" ${S}/>
      <circle cx="128" cy="178" r="6" fill="${C.white}"/>`,
  },
};

function page(d) {
  const body = d.same ? drawings[d.same].svg : d.svg;
  const view = d.view ?? d.size;
  return `<!doctype html><html><body style="margin:0;background:transparent">
    <svg xmlns="http://www.w3.org/2000/svg" width="${d.size}" height="${d.size}" viewBox="0 0 ${view} ${view}">${body}</svg>
  </body></html>`;
}

const wanted = process.argv.slice(2);
const browser = await launchBrowser();
try {
  const context = await browser.newContext({ viewport: { width: 1024, height: 1024 } });
  const tab = await context.newPage();
  for (const [name, d] of Object.entries(drawings)) {
    if (wanted.length && !wanted.includes(name)) continue;
    await tab.setContent(page(d));
    const png = await tab.locator('svg').screenshot({ omitBackground: true });
    const file = join(root, 'assets', `${name}.png`);
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, png);
    console.log(`drew ${file}`);
  }
} finally {
  await browser.close();
}
