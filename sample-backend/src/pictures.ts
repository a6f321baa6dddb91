// Pictures of the seeded catalogue, drawn here as SVG: one drawing per kind of dish, coloured per
// item, plus banners, cuisine and category icons and restaurant storefronts. They are served
// under the paths that the replies name (the upload folder and the site root).
import {
  banners,
  categories,
  cuisines,
  items,
  restaurants,
  type Banner,
  type DishArt,
  type Item,
  type Picture,
  type Restaurant,
} from './seed';

const ink = '#3A2A2A';
/**
 * A ready-made run of attributes to paste inside a tag. An element that uses it must not set
 * stroke or stroke-width itself, since a repeated attribute makes the XML invalid.
 */
const stroke = `stroke="${ink}" stroke-width="6" stroke-linejoin="round" stroke-linecap="round"`;
const thin = `stroke="${ink}" stroke-width="4" stroke-linejoin="round" stroke-linecap="round"`;

/**
 * NFD splits an accented letter into its base letter and a mark, and the marks are then dropped;
 * otherwise the letter would turn into a hyphen. "Crème Brûlée!" becomes "creme brulee!", then
 * "creme-brulee-", then "creme-brulee". Each run of other characters gives one hyphen, so trimming
 * one at each end is enough.
 */
export function slug(name: string): string {
  return name
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

/**
 * The id in front keeps two items apart when their names give the same slug. This is the bare file
 * name; index() puts the upload folder before it.
 */
export const itemPictureFile = (item: Item) => `${item.id}-${slug(item.name)}.svg`;
/**
 * The seed's file name goes in as it is, without slug(), so it must already be fit for a URL path.
 */
export const bannerImagePath = (b: Banner) => `/Content/Banner/${b.file}.svg`;
export const cuisineImagePath = (c: { file: string }) => `/Content/Cuisine/${c.file}.svg`;
export const categoryImagePath = (c: { file: string }) => `/Content/Category/${c.file}.svg`;
/**
 * Renaming a restaurant changes its path. The lookup matches paths exactly, so build them with
 * these helpers and don't spell them out elsewhere.
 */
export const restaurantPicturePath = (r: Restaurant) =>
  `/Content/Restaurant/${r.id}-${slug(r.name)}.svg`;

function escapeXml(text: string): string {
  // The ampersand has to go first: done last, it would turn the "&lt;" made from "<" into
  // "&amp;lt;". Quotes stay as they are, so use the result between tags and not inside an
  // attribute value.
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/**
 * SVG paints in document order: first a shadow 8 lower, then the plate over it, then a rim line at
 * 72% of the size. With radii 160 and 80 the rim gets 115.2 and 57.6. Callers put the food after
 * the plate so that it lies on top.
 */
const plate = (cx: number, cy: number, rx: number, ry: number) =>
  `<ellipse cx="${cx}" cy="${cy + 8}" rx="${rx}" ry="${ry}" fill="#D9D2C8"/>` +
  `<ellipse cx="${cx}" cy="${cy}" rx="${rx}" ry="${ry}" fill="#FFFFFF" ${stroke}/>` +
  `<ellipse cx="${cx}" cy="${cy}" rx="${rx * 0.72}" ry="${ry * 0.72}" fill="none" stroke="#E6E1DC" stroke-width="4"/>`;

/**
 * The arc runs from (330,190) back to (70,190). Its ends are 260 apart, twice the 130 radius, so
 * it is exactly half an ellipse and reaches down to y 310. The foot starts at y 300 and so
 * overlaps it. Contents drawn as an ellipse at (200,190) with rx 130 fill the opening from edge to
 * edge.
 */
const bowl = (colour: string) =>
  `<path d="M70 190 H330 A130 120 0 0 1 70 190 Z" fill="${colour}" ${stroke}/>` +
  `<rect x="150" y="300" width="100" height="22" rx="8" fill="${colour}" ${stroke}/>`;

/**
 * The join with an empty text matters, because an array placed straight into a template would put
 * commas between the circles.
 */
const dots = (points: [number, number][], r: number, fill: string) =>
  points.map(([x, y]) => `<circle cx="${x}" cy="${y}" r="${r}" fill="${fill}"/>`).join('');

/** The food itself, drawn in a 400 by 400 box. */
function dish({ art, colour, accent }: Picture): string {
  // The Record type makes the compiler demand a drawing for every DishArt, so a new kind does not
  // compile until it is added here. The entries are functions, so a call builds just the one it
  // asks for. Within each, later pieces cover earlier ones.
  const draw: Record<DishArt, () => string> = {
    curry: () =>
      bowl('#FFFFFF') +
      `<ellipse cx="200" cy="190" rx="130" ry="36" fill="${colour}" ${stroke}/>` +
      `<path d="M150 186 q25 -18 50 0 t50 0" fill="none" stroke="${accent}" stroke-width="9" stroke-linecap="round"/>` +
      dots(
        [
          [120, 196],
          [268, 180],
          [230, 204],
          [170, 176],
        ],
        7,
        '#3F8F4E',
      ),
    bread: () =>
      plate(200, 230, 160, 80) +
      `<ellipse cx="170" cy="212" rx="110" ry="52" fill="${colour}" ${stroke} transform="rotate(-12 170 212)"/>` +
      `<ellipse cx="236" cy="236" rx="104" ry="48" fill="${colour}" ${stroke} transform="rotate(10 236 236)"/>` +
      dots(
        [
          [200, 230],
          [240, 248],
          [170, 210],
          [270, 226],
          [130, 222],
        ],
        8,
        accent,
      ),
    // The mound's curve does not reach its control point at y 40: halfway along it is at 192/4 +
    // 40/2 + 192/4 = 116. The centres of all the dots lie below the curve, inside the mound.
    rice: () =>
      bowl('#FFFFFF') +
      `<path d="M80 192 Q200 40 320 192 Z" fill="${colour}" ${stroke}/>` +
      dots(
        [
          [160, 140],
          [210, 120],
          [250, 150],
          [190, 170],
          [140, 176],
          [270, 178],
        ],
        6,
        '#FFF3E0',
      ) +
      dots(
        [
          [180, 150],
          [236, 170],
          [150, 160],
        ],
        9,
        accent,
      ),
    skewer: () =>
      plate(200, 240, 165, 78) +
      `<path d="M60 250 L340 200" ${stroke}/>` +
      [0, 1, 2, 3]
        .map((i) => {
          // Pieces step 60 right and 11 up, close to the stick's own slope of 50 up over 280
          // across (10.7 per 60). Their centres go from (100,236) to (280,203), and the pieces
          // hide the stick behind them.
          const x = 100 + i * 60;
          const y = 236 - i * 11;
          // The turn is given the piece's own centre; without one, SVG would swing it around the
          // drawing's origin. Colours alternate, with the accent on the odd pieces.
          return `<rect x="${x - 24}" y="${y - 24}" width="48" height="48" rx="10" fill="${i % 2 ? accent : colour}" ${stroke} transform="rotate(-10 ${x} ${y})"/>`;
        })
        .join(''),
    dosa: () =>
      plate(200, 250, 175, 70) +
      `<path d="M50 250 Q200 140 330 220 L320 262 Q200 290 50 250 Z" fill="${colour}" ${stroke}/>` +
      `<path d="M90 240 Q200 180 300 226" fill="none" stroke="${accent}" stroke-width="6" stroke-linecap="round"/>` +
      `<ellipse cx="320" cy="150" rx="40" ry="22" fill="#F2E2B6" ${thin}/>` +
      `<ellipse cx="250" cy="130" rx="40" ry="22" fill="#E0762C" ${thin}/>`,
    // The order of the points sets the stacking: the third cake, at (200,214), overlaps both
    // others and is painted over them.
    idli: () =>
      plate(200, 250, 170, 80) +
      [
        [140, 240],
        [220, 262],
        [200, 214],
      ]
        .map(
          ([x, y]) =>
            `<ellipse cx="${x}" cy="${y}" rx="52" ry="30" fill="${colour}" ${stroke}/>` +
            `<ellipse cx="${x}" cy="${y - 6}" rx="30" ry="12" fill="none" stroke="#E6E1DC" stroke-width="4"/>`,
        )
        .join('') +
      `<ellipse cx="310" cy="200" rx="44" ry="26" fill="${accent}" ${thin}/>`,
    // In each strand "t" mirrors the previous curve, so the four 50-wide arcs bend up and down in
    // turn. The strands start at (100,178), (110,186) and (120,194), and each is 200 wide, which
    // keeps them within the bowl's 70 to 330.
    noodles: () =>
      bowl('#FFFFFF') +
      `<ellipse cx="200" cy="190" rx="130" ry="36" fill="${colour}" ${stroke}/>` +
      [0, 1, 2]
        .map(
          (i) =>
            `<path d="M${100 + i * 10} ${178 + i * 8} q25 -16 50 0 t50 0 t50 0 t50 0" fill="none" stroke="#FFF3E0" stroke-width="5" stroke-linecap="round"/>`,
        )
        .join('') +
      dots(
        [
          [150, 190],
          [250, 184],
          [210, 200],
        ],
        8,
        accent,
      ) +
      `<path d="M250 60 L200 180 M290 70 L226 184" stroke="#8A5A3B" stroke-width="10" stroke-linecap="round"/>`,
    dumpling: () =>
      plate(200, 250, 170, 80) +
      [
        [130, 250],
        [200, 270],
        [270, 250],
        [165, 215],
        [235, 215],
      ]
        .map(
          ([x, y]) =>
            `<path d="M${x - 34} ${y + 14} Q${x} ${y - 50} ${x + 34} ${y + 14} Q${x} ${y + 26} ${x - 34} ${y + 14} Z" fill="${colour}" ${stroke}/>`,
        )
        .join('') +
      `<ellipse cx="320" cy="170" rx="34" ry="20" fill="${accent}" ${thin}/>`,
    // The last path holds three lines through the centre (200,210), each reaching about 150 either
    // way to the crust's edge, which makes six slices. It comes after the toppings so that the
    // cuts run across them.
    pizza: () =>
      `<circle cx="200" cy="210" r="150" fill="#D9A441" ${stroke}/>` +
      `<circle cx="200" cy="210" r="126" fill="${colour}"/>` +
      `<path d="M110 170 q40 -30 80 0 t80 0 M120 250 q40 -30 80 0 t80 0" fill="none" stroke="#FFF3E0" stroke-width="16" stroke-linecap="round" opacity="0.9"/>` +
      dots(
        [
          [150, 150],
          [250, 160],
          [200, 210],
          [140, 260],
          [260, 260],
          [200, 300],
        ],
        13,
        accent,
      ) +
      `<path d="M200 60 V360 M70 135 L330 285 M70 285 L330 135" stroke="${ink}" stroke-width="3" opacity="0.35"/>`,
    // Each tube turns about its own centre, which is its corner plus half of its 40 by 14 size:
    // the first has its corner at (130,206) and its pivot at (150,213). Change the size and the
    // pivot together. The angles run from -50 to 50 in steps of 25.
    pasta: () =>
      plate(200, 240, 170, 84) +
      `<path d="M110 240 q30 -70 90 -60 q70 10 90 60 q-40 40 -90 36 q-60 -4 -90 -36 Z" fill="${colour}" ${stroke}/>` +
      [0, 1, 2, 3, 4]
        .map(
          (i) =>
            `<rect x="${130 + i * 28}" y="${206 + (i % 2) * 14}" width="40" height="14" rx="7" fill="#F2D58A" ${thin} transform="rotate(${i * 25 - 50} ${150 + i * 28} ${213 + (i % 2) * 14})"/>`,
        )
        .join('') +
      dots(
        [
          [180, 200],
          [240, 214],
        ],
        9,
        accent,
      ),
    chaat: () =>
      bowl('#FFFFFF') +
      `<ellipse cx="200" cy="190" rx="130" ry="36" fill="${colour}" ${stroke}/>` +
      [
        [140, 170],
        [200, 160],
        [260, 170],
        [170, 196],
        [232, 196],
      ]
        .map(
          ([x, y]) =>
            `<circle cx="${x}" cy="${y}" r="26" fill="#E3B55B" ${thin}/><circle cx="${x}" cy="${y - 6}" r="9" fill="#8A5A3B"/>`,
        )
        .join('') +
      dots(
        [
          [120, 186],
          [290, 190],
          [200, 210],
          [150, 150],
          [250, 150],
        ],
        5,
        '#F2C230',
      ) +
      `<path d="M130 150 q40 30 70 0 t70 10" fill="none" stroke="${accent}" stroke-width="6" stroke-linecap="round"/>`,
    // Turned by -14 degrees about (200,230), the roll's right end moves from (310,230) to about
    // (307,203), so the accent ellipse at (300,200) covers that end.
    roll: () =>
      plate(200, 250, 170, 76) +
      `<rect x="80" y="190" width="230" height="80" rx="40" fill="${colour}" ${stroke} transform="rotate(-14 200 230)"/>` +
      `<ellipse cx="300" cy="200" rx="26" ry="40" fill="${accent}" ${stroke} transform="rotate(-14 300 200)"/>` +
      `<path d="M130 230 L250 200" stroke="#FFFFFF" stroke-width="6" opacity="0.5" stroke-linecap="round"/>`,
    bun: () =>
      plate(200, 270, 160, 64) +
      `<path d="M90 250 H310 Q310 290 200 292 Q90 290 90 250 Z" fill="${colour}" ${stroke}/>` +
      `<rect x="84" y="220" width="232" height="32" rx="16" fill="${accent}" ${stroke}/>` +
      `<path d="M90 214 Q200 90 310 214 Z" fill="${colour}" ${stroke}/>` +
      dots(
        [
          [160, 170],
          [200, 150],
          [240, 170],
        ],
        5,
        '#FFF3E0',
      ),
    sweet: () =>
      bowl('#FFFFFF') +
      `<ellipse cx="200" cy="190" rx="130" ry="36" fill="${accent}" opacity="0.7" ${stroke}/>` +
      [
        [150, 176],
        [250, 176],
        [200, 150],
      ]
        .map(
          ([x, y]) =>
            `<circle cx="${x}" cy="${y}" r="42" fill="${colour}" ${stroke}/><path d="M${x - 20} ${y - 16} a24 24 0 0 1 22 -12" fill="none" stroke="#FFFFFF" stroke-width="6" opacity="0.6" stroke-linecap="round"/>`,
        )
        .join('') +
      dots(
        [
          [200, 112],
          [160, 140],
          [244, 140],
        ],
        5,
        '#3F8F4E',
      ),
    cake: () =>
      plate(200, 280, 160, 60) +
      `<path d="M90 270 L310 270 L310 190 L90 150 Z" fill="${colour}" ${stroke}/>` +
      `<path d="M90 150 L310 190 L250 120 Z" fill="${accent}" ${stroke}/>` +
      `<path d="M92 206 L308 230" stroke="#FFF3E0" stroke-width="10" opacity="0.8"/>` +
      `<circle cx="250" cy="134" r="14" fill="#C8452F" ${thin}/>`,
    // The glass is drawn twice: filled at first, then as a bare outline at the end, because the
    // liquid and the straw paint over parts of its edge.
    drink: () =>
      `<path d="M130 90 H270 L250 330 H150 Z" fill="#EAF6FB" ${stroke}/>` +
      `<path d="M137 150 H263 L250 326 H150 Z" fill="${colour}"/>` +
      `<ellipse cx="200" cy="150" rx="63" ry="12" fill="#FFFFFF" opacity="0.85"/>` +
      `<path d="M230 40 L214 170" stroke="${accent}" stroke-width="12" stroke-linecap="round"/>` +
      `<path d="M130 90 H270 L250 330 H150 Z" fill="none" ${stroke}/>`,
    kulfi: () =>
      `<path d="M140 110 H260 L245 340 H155 Z" fill="#EAF6FB" ${stroke}/>` +
      `<path d="M145 250 H255 L245 336 H155 Z" fill="${accent}"/>` +
      `<path d="M148 190 H252 L255 250 H145 Z" fill="#F2E2B6"/>` +
      dots(
        [
          [170, 230],
          [200, 240],
          [230, 226],
          [186, 206],
          [220, 204],
        ],
        5,
        ink,
      ) +
      `<path d="M150 110 Q200 40 250 110 Z" fill="${colour}" ${stroke}/>` +
      `<path d="M140 110 H260 L245 340 H155 Z" fill="none" ${stroke}/>` +
      dots(
        [
          [190, 80],
          [214, 92],
        ],
        6,
        '#3F8F4E',
      ),
  };
  return draw[art]();
}

/**
 * Mixes a colour with white: 0 keeps it and 1 gives white. "#3F8F4E" at 0.75 has the channels 63,
 * 143 and 78, which become 207, 227 and 211, so "#cfe3d3". The input must be "#" and six hex
 * digits, as a three-digit form would be read as one small number.
 */
function tint(hex: string, amount: number): string {
  const n = parseInt(hex.slice(1), 16);
  const mix = (c: number) => Math.round(c + (255 - c) * amount);
  const r = mix(n >> 16),
    g = mix((n >> 8) & 255),
    b = mix(n & 255);
  // toString drops leading zeros, so a red below 16 would give fewer than six digits without the
  // padding.
  return `#${((r << 16) | (g << 8) | b).toString(16).padStart(6, '0')}`;
}

/**
 * The viewBox equals the size, so bodies use plain pixel coordinates and the picture still scales
 * when shown larger or smaller.
 */
const svg = (w: number, h: number, body: string) =>
  `<?xml version="1.0" encoding="UTF-8"?>\n<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>\n`;

function itemPicture(item: Item): string {
  return svg(
    400,
    400,
    `<rect width="400" height="400" fill="${tint(item.picture.colour, 0.82)}"/>` +
      `<circle cx="330" cy="70" r="90" fill="#FFFFFF" opacity="0.35"/>` +
      dish(item.picture),
  );
}

/**
 * The 400-unit dish shrinks to 160 and is then moved, so it spans 20 to 180 across and 18 to 178
 * down in the 200 box. The scale applies before the move, so the offsets are in icon pixels.
 */
function iconPicture(art: DishArt, colour: string): string {
  return svg(
    200,
    200,
    `<circle cx="100" cy="100" r="96" fill="${tint(colour, 0.75)}"/>` +
      `<g transform="translate(20 18) scale(0.4)">${dish({ art, colour, accent: '#3F8F4E' })}</g>`,
  );
}

/**
 * At 0.58 the dish is 232 wide, and its middle lands at (601,154), almost the centre of the white
 * disc. It takes the gradient's two colours the other way round. The id "g" is unique only within
 * one picture, so several banners placed inline in one page would clash.
 */
function bannerPicture(b: Banner): string {
  const [from, to] = b.colours;
  return svg(
    750,
    300,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>` +
      `<rect width="750" height="300" fill="url(#g)"/>` +
      `<circle cx="600" cy="150" r="130" fill="#FFFFFF" opacity="0.9"/>` +
      `<g transform="translate(485 38) scale(0.58)">${dish({ art: b.art, colour: to, accent: from })}</g>` +
      `<text x="40" y="60" font-family="sans-serif" font-size="22" font-weight="700" fill="#FFFFFF" opacity="0.85" letter-spacing="4">TAVOLIN</text>` +
      `<text x="40" y="150" font-family="sans-serif" font-size="34" font-weight="700" fill="#FFFFFF">${escapeXml(b.title)}</text>` +
      `<text x="40" y="200" font-family="sans-serif" font-size="24" fill="#FFFFFF">${escapeXml(b.line)}</text>`,
  );
}

function restaurantPicture(r: Restaurant): string {
  // Ten stripes of 64 cover x 80 to 720, inside the wall's 70 to 730. Each hangs from y 170 to 220
  // and ends in a scallop 26 deep, at 246, just above the door at 250. Even stripes take the
  // awning colour and odd ones are white.
  const stripes = Array.from(
    { length: 10 },
    (_, i) =>
      `<path d="M${80 + i * 64} 170 h64 v50 a32 26 0 0 1 -64 0 Z" fill="${i % 2 ? '#FFFFFF' : r.awning}" ${thin}/>`,
  ).join('');
  // SVG text neither wraps nor shrinks, so the name has to fit the 500-wide sign. It is centred on
  // x 400, the middle of the picture.
  return svg(
    800,
    450,
    `<rect width="800" height="450" fill="#BFE3F2"/>` +
      `<circle cx="690" cy="80" r="40" fill="#F2C230"/>` +
      `<rect x="70" y="100" width="660" height="330" fill="${tint(r.awning, 0.8)}" ${stroke}/>` +
      `<rect x="150" y="112" width="500" height="52" rx="10" fill="#FFFFFF" ${thin}/>` +
      `<text x="400" y="148" text-anchor="middle" font-family="sans-serif" font-size="30" font-weight="700" fill="${r.awning}">${escapeXml(r.name)}</text>` +
      stripes +
      `<rect x="110" y="260" width="200" height="130" rx="8" fill="#EAF6FB" ${stroke}/>` +
      `<rect x="490" y="260" width="200" height="130" rx="8" fill="#EAF6FB" ${stroke}/>` +
      `<rect x="350" y="250" width="100" height="180" rx="8" fill="${r.awning}" ${stroke}/>` +
      `<circle cx="430" cy="340" r="7" fill="#F2C230"/>` +
      `<rect x="0" y="430" width="800" height="20" fill="#8A8078"/>`,
  );
}

let pictures: Map<string, () => string> | undefined;
/**
 * Finished SVG text by path, kept for the life of the process. Only paths found in the index get
 * in, so it holds at most one entry per picture.
 */
const drawn = new Map<string, string>();

function index(): Map<string, () => string> {
  if (pictures) return pictures;
  // The index is built once, on first use, and stores functions, so nothing is drawn yet. Paths
  // must be unique, since a later set replaces an earlier one. Items added to the seed lists after
  // this point get no entry.
  pictures = new Map();
  for (const item of items)
    pictures.set(`/Content/UploadFile/${itemPictureFile(item)}`, () => itemPicture(item));
  for (const b of banners) pictures.set(bannerImagePath(b), () => bannerPicture(b));
  for (const c of cuisines) pictures.set(cuisineImagePath(c), () => iconPicture(c.art, c.colour));
  for (const c of categories)
    pictures.set(categoryImagePath(c), () => iconPicture(c.art, c.colour));
  for (const r of restaurants) pictures.set(restaurantPicturePath(r), () => restaurantPicture(r));
  return pictures;
}

/** The SVG text of a picture path, or undefined when no picture lives there. */
export function pictureAt(path: string): string | undefined {
  const cached = drawn.get(path);
  if (cached) return cached;
  // The key must match exactly, letter case included, with no query or percent-encoding left in
  // it. An unknown path returns undefined and is not remembered.
  const draw = index().get(path);
  if (!draw) return undefined;
  const text = draw();
  drawn.set(path, text);
  return text;
}

/** Every picture path, for tests that look at them all. */
export function picturePaths(): string[] {
  // Builds the index if need be but draws nothing. The array is a fresh copy, so a caller may
  // change it freely.
  return [...index().keys()];
}
