// Renders the app's pictures from the vector drawings below into assets/*.png.
// Run: node scripts/draw-assets.mjs [name ...]   (needs chromium, found like the browser tests do)
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { launchBrowser } from '../e2e/browser.mjs';

/**
 * Built from the script's own location, so the pictures land in the same assets folder whatever
 * directory the command is run from. fileURLToPath turns the module's file URL into a plain path
 * first, which matters when a folder name holds a space, since the URL would carry it as %20.
 */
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
/**
 * The shared outline, pasted into a tag as ready-made attributes. It sets no fill, so each shape
 * gives its own beside it. A shape that needs another stroke colour or width writes its stroke
 * attributes out instead of using this, because an HTML parser keeps the first of two attributes
 * with the same name and drops the second. The width is in drawing units and scales with the
 * picture: 8 units of a 256-unit drawing come out 3 pixels wide at a size of 96.
 */
const S = `stroke="${C.ink}" stroke-width="8" stroke-linejoin="round" stroke-linecap="round"`;

/**
 * Each key is both the name accepted on the command line and the output path under assets/ without
 * its extension, so 'icon/coupon' becomes assets/icon/coupon.png. An entry gives its pixel size as
 * `size` for a square or as `width` and `height`, the square coordinate system it is drawn in as
 * `view` when that differs from the pixels, and its shapes as `svg` or, through `same`, those of
 * another entry. The strings are built once, while this object is created, so the palette and the
 * outline must be defined above it.
 */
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
      // The wheel's centre and radius, in drawing units. The centre sits above the middle of the
      // 256-unit square: the rim then runs from y 24 to y 208, which leaves room for the pointer
      // above it and the foot of the stand below.
      const cx = 128,
        cy = 116,
        r = 92;
      // One colour for each of the eight slices, read by index in the loop below, so the list and
      // the loop's count have to change together. The last colour also has to differ from the
      // first, as those two slices meet at the top.
      const colours = [C.red, C.orange, C.teal, C.cream, C.red, C.orange, C.teal, C.cream];
      // Collects the slices as markup. They are complete before the template below is filled in,
      // which decides where in the paint order they go.
      let slices = '';
      // Eight slices of 45 degrees make exactly one full turn. Another count needs another angle
      // here and in the loop for the pegs.
      for (let i = 0; i < 8; i++) {
        // The slice's start and end angles in radians. Taking off 90 degrees puts the first
        // slice's start at the top instead of at the right, and as y grows downwards in SVG,
        // larger angles go clockwise. For i = 0 the slice runs from -90 to -45 degrees, from the
        // top towards the upper right.
        const a0 = ((i * 45 - 90) * Math.PI) / 180,
          a1 = (((i + 1) * 45 - 90) * Math.PI) / 180;
        // Where the slice's first straight edge meets the rim. For i = 0 that is (128, 24), right
        // above the centre.
        const x0 = cx + r * Math.cos(a0),
          y0 = cy + r * Math.sin(a0);
        // Where the arc ends. For i = 0 that is about (193.1, 50.9). The next slice computes its
        // start from the same angle, so both round to the same point and no gap shows between
        // them.
        const x1 = cx + r * Math.cos(a1),
          y1 = cy + r * Math.sin(a1);
        // The path goes from the centre to the rim, along the arc and back to the centre. The
        // arc's flags ask for the short way round (0), right for any slice under half a turn, and
        // for the clockwise direction (1); with the other direction the outer edge would bend
        // inwards. The slices carry a thinner stroke than the shared outline, which the rim circle
        // adds on top later.
        slices += `<path d="M${cx} ${cy} L${x0.toFixed(1)} ${y0.toFixed(1)} A${r} ${r} 0 0 1 ${x1.toFixed(1)} ${y1.toFixed(1)} Z" fill="${colours[i]}" stroke="${C.ink}" stroke-width="4" stroke-linejoin="round"/>`;
      }
      // Kept apart from the slices because the pegs have to be painted after the rim's outline,
      // while the slices go under it.
      let pegs = '';
      // One peg for each border between two slices, so this count follows the number of slices.
      for (let i = 0; i < 8; i++) {
        // The same angle as the start of slice i, which is what places each peg on a border and
        // not in the middle of a slice.
        const a = ((i * 45 - 90) * Math.PI) / 180;
        // The peg is centred on the rim itself, so half of it stands outside the wheel. Peg 0
        // lands on (128.0, 24.0) and peg 2 on (220.0, 116.0).
        pegs += `<circle cx="${(cx + r * Math.cos(a)).toFixed(1)}" cy="${(cy + r * Math.sin(a)).toFixed(1)}" r="6" fill="${C.white}" stroke="${C.ink}" stroke-width="4"/>`;
      }
      // SVG paints in document order, so the order here is the stacking: the stand first, its tip
      // hidden behind the wheel, then the slices, the rim over their outer strokes, the pegs over
      // the rim, the hub over the point where the slices meet, and last the pointer. The pointer's
      // tip, at y 40, reaches inside the rim and covers the place of the top peg.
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
  // The food-safety licence mark under a menu: a rosette seal with a tick, one flat colour.
  fssai_lic: {
    size: 160,
    view: 256,
    svg: (() => {
      // Gathers the seal's scalloped edge, which is placed inside the masked group below together
      // with the ribbons and the disc.
      let petals = '';
      // Twelve petals, 30 degrees apart, close the ring. Their centres are about 43 units from one
      // another and each is 52 wide, so neighbours overlap; with clearly fewer petals the edge
      // would show gaps.
      for (let i = 0; i < 12; i++) {
        // No quarter turn is taken off here, unlike on the wheel: the first petal sits at the
        // right, and as 12 divides evenly into quarters, one falls at the top all the same.
        const a = (i * 30 * Math.PI) / 180;
        // The petals' centres lie 84 units from (128, 112), just inside the disc of radius 86
        // drawn after them, so the disc fills the middle and only the outer bulges show. Petal 0
        // is at (212.0, 112.0) and petal 3 at (128.0, 196.0). With a radius of 26 the seal reaches
        // 110 units from its centre, which still fits the 256-unit view.
        petals += `<circle cx="${(128 + 84 * Math.cos(a)).toFixed(1)}" cy="${(112 + 84 * Math.sin(a)).toFixed(1)}" r="26" fill="${C.ink}"/>`;
      }
      // The ring and the tick are holes, so the tint leaves them see-through.
      return `
        <mask id="holes">
          <rect width="256" height="256" fill="white"/>
          <circle cx="128" cy="112" r="62" fill="none" stroke="black" stroke-width="10"/>
          <path d="M98 114 L120 136 L162 92" fill="none" stroke="black" stroke-width="16" stroke-linecap="round" stroke-linejoin="round"/>
        </mask>
        <g mask="url(#holes)">
          <path d="M84 170 L60 246 L96 230 L116 252 L128 190 Z M172 170 L196 246 L160 230 L140 252 L128 190 Z" fill="${C.ink}"/>
          ${petals}
          <circle cx="128" cy="112" r="86" fill="${C.ink}"/>
        </g>`;
    })(),
  },
  // One flat colour on transparent: the app tints it (dark red or white).
  heart_filled: {
    size: 96,
    view: 256,
    svg: `
      <path d="M128 226 C 60 176 18 138 18 88 C 18 52 46 26 80 26 C 102 26 118 38 128 54 C 138 38 154 26 176 26 C 210 26 238 52 238 88 C 238 138 196 176 128 226 Z" fill="${C.ink}"/>`,
  },
  // App-bar and cart pictures, flat on transparent for tinting.
  back: {
    size: 96,
    view: 256,
    svg: `
      <path d="M112 48 L32 128 L112 208 M40 128 H226" fill="none" stroke="${C.ink}" stroke-width="30" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
  bin: {
    size: 96,
    view: 256,
    svg: `
      <mask id="slots">
        <rect width="256" height="256" fill="#FFFFFF"/>
        <path d="M102 124 V204 M128 124 V204 M154 124 V204" stroke="#000000" stroke-width="14" stroke-linecap="round"/>
      </mask>
      <path d="M96 40 a12 12 0 0 1 12 -12 h40 a12 12 0 0 1 12 12 v12" fill="none" stroke="${C.ink}" stroke-width="20" stroke-linejoin="round"/>
      <rect x="28" y="52" width="200" height="26" rx="13" fill="${C.ink}"/>
      <path d="M52 96 H204 L190 222 a16 16 0 0 1 -16 14 H82 a16 16 0 0 1 -16 -14 Z" fill="${C.ink}" mask="url(#slots)"/>`,
  },
  'grocery-store': {
    size: 96,
    view: 256,
    svg: `
      <path d="M14 40 H52 L84 168 H206 L232 80 H66" fill="none" stroke="${C.ink}" stroke-width="22" stroke-linecap="round" stroke-linejoin="round"/>
      <path d="M72 92 H224 L204 160 H88 Z" fill="${C.ink}"/>
      <circle cx="100" cy="212" r="22" fill="${C.ink}"/>
      <circle cx="192" cy="212" r="22" fill="${C.ink}"/>`,
  },
  'icon/coupon': {
    size: 96,
    view: 256,
    svg: `
      <mask id="cut">
        <rect width="256" height="256" fill="#FFFFFF"/>
        <circle cx="20" cy="128" r="26" fill="#000000"/>
        <circle cx="236" cy="128" r="26" fill="#000000"/>
        <path d="M96 172 L160 84" stroke="#000000" stroke-width="16" stroke-linecap="round"/>
        <circle cx="98" cy="100" r="16" fill="#000000"/>
        <circle cx="158" cy="156" r="16" fill="#000000"/>
      </mask>
      <rect x="20" y="56" width="216" height="144" rx="18" fill="${C.ink}" mask="url(#cut)"/>`,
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
  // The home header's avatar: a customer's bust, drawn to sit in a white circle.
  user: {
    size: 128,
    view: 256,
    svg: `
      <circle cx="128" cy="128" r="120" fill="${C.cream}"/>
      <path d="M40 226 C 48 170 88 150 128 150 C 168 150 208 170 216 226 A120 120 0 0 1 40 226 Z" fill="${C.red}" ${S}/>
      <path d="M104 152 L128 190 L152 152" fill="${C.white}" ${S}/>
      <circle cx="128" cy="100" r="46" fill="${C.orange}" ${S}/>
      <path d="M84 92 C 88 52 168 52 172 92 C 150 80 112 78 84 92 Z" fill="${C.ink}"/>
      <circle cx="112" cy="104" r="5" fill="${C.ink}"/>
      <circle cx="144" cy="104" r="5" fill="${C.ink}"/>
      <path d="M114 124 q14 10 28 0" fill="none" stroke="${C.ink}" stroke-width="6" stroke-linecap="round"/>`,
  },
  // Refer and earn: a gift box handed across from one phone to another.
  refer_earn: {
    size: 240,
    view: 256,
    svg: `
      <circle cx="128" cy="132" r="112" fill="${C.redLight}" opacity="0.55"/>
      <rect x="18" y="78" width="78" height="140" rx="14" fill="${C.white}" ${S}/>
      <rect x="30" y="96" width="54" height="96" rx="6" fill="${C.tealLight}"/>
      <circle cx="57" cy="206" r="5" fill="${C.ink}"/>
      <rect x="160" y="78" width="78" height="140" rx="14" fill="${C.white}" ${S}/>
      <rect x="172" y="96" width="54" height="96" rx="6" fill="${C.tealLight}"/>
      <circle cx="199" cy="206" r="5" fill="${C.ink}"/>
      <path d="M70 62 Q128 14 186 62" fill="none" stroke="${C.white}" stroke-width="8" stroke-linecap="round" stroke-dasharray="4 16"/>
      <path d="M176 50 L188 64 L170 70" fill="none" stroke="${C.white}" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>
      <rect x="86" y="124" width="84" height="74" rx="6" fill="${C.orange}" ${S}/>
      <rect x="78" y="104" width="100" height="28" rx="6" fill="${C.orangeDark}" ${S}/>
      <path d="M128 104 V198" stroke="${C.red}" stroke-width="14"/>
      <path d="M128 104 C 108 78 88 92 104 104 Z M128 104 C 148 78 168 92 152 104 Z" fill="${C.red}" ${S}/>
      <circle cx="128" cy="62" r="16" fill="${C.green}" ${S}/>
      <path d="M121 62 h14 M128 55 v14" stroke="${C.white}" stroke-width="5" stroke-linecap="round"/>`,
  },
  // One flat colour on transparent: the search box tints it grey.
  search: {
    size: 64,
    view: 256,
    svg: `
      <circle cx="108" cy="108" r="72" fill="none" stroke="${C.ink}" stroke-width="28"/>
      <path d="M162 162 L226 226" stroke="${C.ink}" stroke-width="34" stroke-linecap="round"/>`,
  },
  // Over the daily offers: a hand pointing down at them.
  'pointing-down': {
    size: 96,
    view: 256,
    svg: `
      <rect x="86" y="10" width="104" height="30" rx="8" fill="${C.red}" ${S}/>
      <path d="M76 40 H200 a20 20 0 0 1 20 20 V118 a34 34 0 0 1 -34 34 H136 V110 H90 a20 20 0 0 1 -20 -20 V46 Z" fill="${C.orange}" ${S}/>
      <path d="M100 128 a18 18 0 0 1 36 0 V226 a18 18 0 0 1 -36 0 Z" fill="${C.orange}" ${S}/>
      <path d="M150 72 V 110 M182 72 V 118" fill="none" stroke="${C.orangeDark}" stroke-width="7" stroke-linecap="round"/>
      <path d="M110 212 q8 6 16 0" fill="none" stroke="${C.orangeDark}" stroke-width="6" stroke-linecap="round"/>`,
  },
  // One flat colour on transparent: the website link tints it blue.
  'icon/globe': {
    size: 64,
    view: 256,
    svg: `
      <g fill="none" stroke="${C.ink}" stroke-width="18">
        <circle cx="128" cy="128" r="104"/>
        <ellipse cx="128" cy="128" rx="46" ry="104"/>
        <path d="M24 128 H232 M42 72 H214 M42 184 H214"/>
      </g>`,
  },
  // Beside the cuisines' question: a face thinking it over, hand on chin.
  thinking: {
    size: 96,
    view: 256,
    svg: `
      <circle cx="128" cy="120" r="100" fill="${C.orange}" ${S}/>
      <path d="M74 82 q18 -16 40 -8 M150 70 q22 -10 40 6" fill="none" stroke="${C.ink}" stroke-width="8" stroke-linecap="round"/>
      <circle cx="96" cy="108" r="10" fill="${C.ink}"/>
      <circle cx="164" cy="104" r="10" fill="${C.ink}"/>
      <path d="M112 158 q24 -10 48 -4" fill="none" stroke="${C.ink}" stroke-width="8" stroke-linecap="round"/>
      <path d="M70 236 C 66 206 78 186 100 182 L 150 176 C 164 174 170 192 156 196 L 120 202 C 146 206 160 214 156 230" fill="${C.orangeDark}" ${S}/>`,
  },
  // The app banner: a phone with a meal on its screen over a warm band; the app writes its name
  // over the left half.
  'image/appdownload': {
    width: 780,
    height: 360,
    type: 'jpeg',
    svg: `
      <defs>
        <linearGradient id="band" x1="0" y1="0" x2="1" y2="1">
          <stop offset="0" stop-color="${C.red}"/>
          <stop offset="1" stop-color="${C.orangeDark}"/>
        </linearGradient>
      </defs>
      <rect width="780" height="360" fill="url(#band)"/>
      <g fill="${C.white}" opacity="0.08">
        <circle cx="60" cy="40" r="90"/><circle cx="330" cy="330" r="120"/><circle cx="760" cy="20" r="70"/>
      </g>
      <g transform="translate(500 36) rotate(8)">
        <rect width="170" height="300" rx="26" fill="${C.ink}"/>
        <rect x="12" y="28" width="146" height="244" rx="10" fill="${C.cream}"/>
        <rect x="62" y="12" width="46" height="8" rx="4" fill="${C.grey}"/>
        <ellipse cx="85" cy="176" rx="56" ry="12" fill="${C.grey}"/>
        <path d="M33 168 A52 52 0 0 1 137 168 Z" fill="${C.red}" stroke="${C.ink}" stroke-width="5"/>
        <circle cx="85" cy="110" r="8" fill="${C.orange}" stroke="${C.ink}" stroke-width="4"/>
        <rect x="32" y="208" width="106" height="30" rx="15" fill="${C.green}"/>
        <path d="M70 223 H100 M92 215 L100 223 L92 231" fill="none" stroke="${C.white}" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>
      </g>
      <g transform="translate(420 250)" fill="none" stroke="${C.cream}" stroke-width="10" stroke-linecap="round" stroke-linejoin="round">
        <path d="M0 -60 V 20 M-26 -6 L0 20 L26 -6"/><path d="M-34 44 H34"/>
      </g>`,
  },
  // The information card: speech bubbles and an "i" on a light band; the app writes its texts and
  // the "View" button over the left half.
  'image/contact_details': {
    width: 780,
    height: 236,
    type: 'jpeg',
    svg: `
      <rect width="780" height="236" fill="${C.cream}"/>
      <g fill="${C.orange}" opacity="0.18">
        <circle cx="700" cy="30" r="110"/><circle cx="380" cy="250" r="90"/>
      </g>
      <path d="M520 46 H690 a22 22 0 0 1 22 22 V138 a22 22 0 0 1 -22 22 H600 L566 190 V160 H520 a22 22 0 0 1 -22 -22 V68 a22 22 0 0 1 22 -22 Z" fill="${C.teal}" ${S}/>
      <circle cx="605" cy="103" r="34" fill="${C.white}" ${S}/>
      <path d="M605 96 V122" stroke="${C.ink}" stroke-width="10" stroke-linecap="round"/>
      <circle cx="605" cy="82" r="6" fill="${C.ink}"/>
      <path d="M436 120 H476 a16 16 0 0 1 16 16 V176 a16 16 0 0 1 -16 16 H468 V214 L446 192 H436 a16 16 0 0 1 -16 -16 V136 a16 16 0 0 1 16 -16 Z" fill="${C.red}" ${S}/>
      <circle cx="440" cy="158" r="5" fill="${C.white}"/><circle cx="456" cy="158" r="5" fill="${C.white}"/><circle cx="472" cy="158" r="5" fill="${C.white}"/>`,
  },
  // Beside each item type's name: a pot with steam.
  'hot-pot': {
    size: 96,
    view: 256,
    svg: `
      <path d="M88 70 q12 -18 0 -36 M128 62 q12 -18 0 -36 M168 70 q12 -18 0 -36" fill="none" stroke="${C.orangeDark}" stroke-width="10" stroke-linecap="round"/>
      <rect x="20" y="110" width="36" height="20" rx="10" fill="${C.ink}"/>
      <rect x="200" y="110" width="36" height="20" rx="10" fill="${C.ink}"/>
      <path d="M44 104 H212 V176 C 212 208 188 228 156 228 H100 C 68 228 44 208 44 176 Z" fill="${C.red}" ${S}/>
      <rect x="36" y="92" width="184" height="22" rx="11" fill="${C.redLight}" ${S}/>
      <path d="M72 150 C 80 190 100 204 120 206" fill="none" stroke="${C.white}" stroke-width="9" stroke-linecap="round" opacity="0.5"/>`,
  },
  // Over the favourite food: a fork and a knife.
  'cutlery (2)': {
    size: 96,
    view: 256,
    svg: `
      <path d="M72 28 V100 M100 28 V100 M128 28 V100" fill="none" stroke="${C.ink}" stroke-width="12" stroke-linecap="round"/>
      <path d="M64 92 H136 V112 C 136 132 120 144 108 146 V226 a8 8 0 0 1 -16 0 V146 C 80 144 64 132 64 112 Z" fill="${C.grey}" ${S}/>
      <path d="M192 226 a8 8 0 0 1 -16 0 V150 H164 C 160 100 166 52 190 28 C 196 24 200 28 200 34 V150 H192 Z" fill="${C.grey}" ${S}/>`,
  },
  // The daily offer's buttons: white on the green circle the app draws.
  'icon/add': {
    size: 64,
    view: 256,
    svg: `<path d="M128 40 V216 M40 128 H216" stroke="${C.white}" stroke-width="36" stroke-linecap="round"/>`,
  },
  'image/minus': {
    size: 64,
    view: 256,
    svg: `<path d="M40 128 H216" stroke="${C.white}" stroke-width="36" stroke-linecap="round"/>`,
  },
  // White, for the dark red badges of the account menu's rows.
  forward: {
    size: 96,
    view: 256,
    svg: `
      <path d="M104 48 L184 128 L104 208" fill="none" stroke="${C.white}" stroke-width="34" stroke-linecap="round" stroke-linejoin="round"/>`,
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

/**
 * Wraps one entry of the table in a complete HTML document holding a single svg element. The loop
 * below finds the picture by that element and takes its box as the picture's size, so a drawing
 * should not contain an svg element of its own.
 */
function page(d) {
  // Only the shapes are borrowed through `same`; size and view still come from the entry itself.
  // That is how the favicon shows the icon's drawing at 48 pixels. The lookup goes one step, so
  // the entry named there must have its own `svg`.
  const body = d.same ? drawings[d.same].svg : d.svg;
  // An explicit width wins over the square `size`. An entry needs one or the other, as there is no
  // default.
  const width = d.width ?? d.size;
  // Worked out separately from the width, which is what allows banners such as 780 by 360.
  const height = d.height ?? d.size;
  // With `view` the drawing is scaled from that square to the pixel size: the icon's 256 units
  // become 1024 pixels, four to a unit, and the back arrow's become 96, 0.375 to a unit. Without
  // it one unit is one pixel, as for the dinner picture and the two banners.
  const view = d.view ? `0 0 ${d.view} ${d.view}` : `0 0 ${width} ${height}`;
  // The zero margin puts the picture in the page's corner, so the 1024-pixel icon exactly fills
  // the 1024-pixel viewport. The transparent body works with the screenshot's omitBackground:
  // anything painted behind the drawing would end up in the PNG.
  return `<!doctype html><html><body style="margin:0;background:transparent">
    <svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="${view}">${body}</svg>
  </body></html>`;
}

/**
 * The first two arguments are node and the script, so what remains are the picture names. They are
 * compared whole with the table's keys, folder included, as in `favicon icon/coupon`. After a
 * change to the icon's shapes, name both `icon` and `favicon`, since the second is drawn from the
 * first.
 */
const wanted = process.argv.slice(2);
/**
 * Started before the try block: if the launch fails there is no browser to close.
 */
const browser = await launchBrowser();
try {
  // The viewport is as large as the largest picture. With the context's default scale of one image
  // pixel per CSS pixel, an entry's size is also the size of the file in pixels.
  const context = await browser.newContext({ viewport: { width: 1024, height: 1024 } });
  // One tab serves every picture. Each setContent replaces the whole document, so the mask and
  // gradient ids of one drawing cannot meet those of another.
  const tab = await context.newPage();
  // Pictures are drawn one after another in the table's order, as they share the tab.
  for (const [name, d] of Object.entries(drawings)) {
    // An empty list of names means every picture. A name that matches no key selects nothing.
    if (wanted.length && !wanted.includes(name)) continue;
    // Has to finish before the screenshot, or the tab would still show the previous picture. The
    // drawings refer to no outside files, so there is nothing further to wait for.
    await tab.setContent(page(d));
    // Photos are JPEGs (no transparency); every other picture is a PNG.
    const jpeg = d.type === 'jpeg';
    // The screenshot is cut to the svg's box, which gives the file its dimensions. Leaving out the
    // browser's white background keeps the PNGs see-through, including the holes cut by masks, and
    // the app's tinting relies on that. JPEG has no transparency to keep, so both JPEG drawings
    // start with a rectangle that covers their whole area.
    const bytes = await tab
      .locator('svg')
      .screenshot(jpeg ? { type: 'jpeg', quality: 85 } : { omitBackground: true });
    // The extension follows the entry's type, so switching an entry between PNG and JPEG writes to
    // a new file name and leaves the earlier file where it is.
    const file = join(root, 'assets', `${name}.${jpeg ? 'jpg' : 'png'}`);
    // Keys such as 'image/nodata' lead into a subfolder that may not exist yet. With `recursive`
    // set, a folder that is already there is not an error.
    mkdirSync(dirname(file), { recursive: true });
    // Replaces any earlier picture of that name. If a later drawing fails, the files written up to
    // then stay.
    writeFileSync(file, bytes);
    console.log(`drew ${file}`);
  }
} finally {
  // Runs after a failed drawing too, so no chromium process is left behind; the error itself still
  // goes on and ends the script.
  await browser.close();
}
