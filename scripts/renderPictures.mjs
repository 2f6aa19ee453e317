// Renders the brand pictures (app assets and the stand-in file store's defaults) from SVG drawings to PNG
// with Chromium. Run once after changing a drawing: `node scripts/renderPictures.mjs [file...]` (every picture, or
// only the files named); the PNGs are committed.
import { mkdirSync, readFileSync } from 'node:fs'
import { dirname } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from '@playwright/test'
import { findChromium } from './chromium.mjs'

/**
 * The directory above scripts, taken from this module's own address, so the script works from any
 * current directory. The path keeps its trailing slash, and the templates that append to it, such
 * as the font and output paths, depend on that.
 */
const root = fileURLToPath(new URL('..', import.meta.url))
// Inlined: a page made with setContent may not load fonts from file addresses.
const font = (weight) =>
  `data:font/woff2;base64,${readFileSync(`${root}node_modules/@fontsource/poppins/files/poppins-latin-${weight}-normal.woff2`).toString('base64')}`

/**
 * The shared palette, pasted as text into the SVG attributes. A colour changed here reaches a PNG
 * only when that picture is rendered again, so a change of red calls for a run without file
 * arguments. Shades used by a single kind of drawing, such as the cardboard browns and coin golds,
 * are written in the drawings themselves.
 */
const RED = '#E50000'
const RED_DARK = '#B80000'
/**
 * The pale ground behind the menu tiles and several of the larger pictures; red and ink shapes are
 * drawn over it.
 */
const RED_LIGHT = '#FDE7E7'
const INK = '#191717'

/** The parcel mark: a taped box with a motion swoosh, drawn in a 100×100 box. */
const parcel = (fill, tape, stroke = 'none') => `
  <path d="M50 12 L86 30 L86 70 L50 88 L14 70 L14 30 Z" fill="${fill}" stroke="${stroke}" stroke-width="3" stroke-linejoin="round"/>
  <path d="M14 30 L50 48 L86 30" fill="none" stroke="${tape}" stroke-width="5" stroke-linejoin="round"/>
  <path d="M50 48 L50 88" stroke="${tape}" stroke-width="5"/>
  <path d="M32 21 L68 39 L68 52" fill="none" stroke="${tape}" stroke-width="7" stroke-linejoin="round"/>`

/** A delivery van, drawn in a 200×100 box. */
const van = (body, glass, wheel) => `
  <rect x="8" y="18" width="118" height="62" rx="8" fill="${body}"/>
  <path d="M126 36 L162 36 L186 58 L186 80 L126 80 Z" fill="${body}"/>
  <path d="M134 43 L158 43 L174 58 L134 58 Z" fill="${glass}"/>
  <rect x="22" y="34" width="52" height="8" rx="4" fill="${glass}"/>
  <rect x="22" y="50" width="34" height="8" rx="4" fill="${glass}"/>
  <circle cx="44" cy="82" r="14" fill="${wheel}"/><circle cx="44" cy="82" r="6" fill="${glass}"/>
  <circle cx="152" cy="82" r="14" fill="${wheel}"/><circle cx="152" cy="82" r="6" fill="${glass}"/>`

/** The application's icon: the parcel mark on the brand red, `inset` of the side left free around it. */
const appIcon = (size, inset, radius) => {
  // The side left for the mark once the inset is taken from both edges. For size 192 and inset
  // 0.14 that is 192 × 0.72 = 138.24, starting 26.88 from the left and top.
  const mark = size * (1 - 2 * inset)
  // The mark is divided by 100 because the parcel is drawn in a 100×100 box: 138.24 becomes a
  // scale of 1.3824. The translation stands before the scale, so the offset counts in icon pixels
  // and is not itself scaled. The tape takes the background's red, which makes it look cut out of
  // the white box.
  return `
      <rect width="${size}" height="${size}" rx="${radius}" fill="${RED}"/>
      <g transform="translate(${size * inset} ${size * inset}) scale(${mark / 100})">${parcel('#FFFFFF', RED)}</g>`
}

/**
 * Each entry is one PNG. Its file is relative to the project root and is also the name matched
 * against the command line. Width and height set the viewport, the viewBox and the output size
 * alike, so drawing coordinates are output pixels. Entries without `transparent` paint a rectangle
 * over their full area; a new one that leaves gaps needs the flag, or the gaps come out white.
 * Scaled parts must fit by arithmetic: the badge's 0.88 turns 100 units into 88, and the offset of
 * 4 leaves 4 on each side of 96.
 */
const pictures = [
  { file: 'public/icons/icon-192.png', width: 192, height: 192, transparent: true, svg: appIcon(192, 0.14, 40) },
  { file: 'public/icons/icon-512.png', width: 512, height: 512, transparent: true, svg: appIcon(512, 0.14, 108) },
  // Maskable: the launcher crops to its own shape, so the mark stays inside the middle 80 %.
  { file: 'public/icons/icon-maskable-512.png', width: 512, height: 512, svg: appIcon(512, 0.24, 0) },
  {
    // The status-bar badge: a white silhouette the system tints.
    file: 'public/icons/badge-96.png',
    width: 96,
    height: 96,
    transparent: true,
    svg: `<g transform="translate(4 4) scale(0.88)">${parcel('#FFFFFF', 'rgba(0,0,0,0)')}</g>`,
  },
  {
    file: 'src/assets/logo-with-text.png',
    width: 256,
    height: 64,
    transparent: true,
    svg: `
      <rect x="0" y="0" width="64" height="64" rx="14" fill="${RED}"/>
      <g transform="translate(6 6) scale(0.52)">${parcel('#FFFFFF', RED)}</g>
      <text x="76" y="45" font-family="Poppins" font-weight="700" font-size="36" fill="${RED}">Paxtelora</text>`,
  },
  {
    file: 'src/assets/flag-indo.png',
    width: 64,
    height: 44,
    transparent: true,
    svg: `
      <clipPath id="c"><rect x="1" y="1" width="62" height="42" rx="5"/></clipPath>
      <g clip-path="url(#c)"><rect width="64" height="22" fill="#E70011"/><rect y="22" width="64" height="22" fill="#FFFFFF"/></g>
      <rect x="1" y="1" width="62" height="42" rx="5" fill="none" stroke="#D5D5D5" stroke-width="2"/>`,
  },
  {
    // Shown scaled to cover any phone: everything that matters sits in the middle.
    file: 'server/files/splash.png',
    width: 540,
    height: 1200,
    svg: `
      <rect width="540" height="1200" fill="${RED}"/>
      <circle cx="520" cy="120" r="260" fill="${RED_DARK}" opacity="0.35"/>
      <circle cx="10" cy="1110" r="300" fill="${RED_DARK}" opacity="0.35"/>
      <circle cx="270" cy="500" r="118" fill="#FFFFFF"/>
      <g transform="translate(190 420) scale(1.6)">${parcel(RED, '#FFFFFF')}</g>
      <text x="270" y="700" text-anchor="middle" font-family="Poppins" font-weight="700" font-size="64" fill="#FFFFFF">Paxtelora</text>
      <text x="270" y="750" text-anchor="middle" font-family="Poppins" font-weight="500" font-size="24" fill="#FFFFFF" opacity="0.9">Kirim paket jadi lebih mudah</text>
      <g transform="translate(190 860) scale(0.8)" opacity="0.9">${van('#FFFFFF', RED, RED_DARK)}</g>
      <rect x="120" y="952" width="300" height="4" rx="2" fill="#FFFFFF" opacity="0.5"/>`,
  },
  {
    file: 'server/files/img_login.png',
    width: 624,
    height: 340,
    transparent: true,
    svg: `
      <rect width="624" height="340" rx="24" fill="${RED_LIGHT}"/>
      <circle cx="520" cy="70" r="120" fill="#FFFFFF" opacity="0.6"/>
      <rect x="40" y="262" width="544" height="8" rx="4" fill="${RED}" opacity="0.15"/>
      <g transform="translate(60 130) scale(1.3)">${van(RED, '#FFFFFF', INK)}</g>
      <g transform="translate(350 150) scale(1.05)">${parcel('#F2C48D', '#C98B4B', '#C98B4B')}</g>
      <g transform="translate(440 172) scale(0.85)">${parcel('#F2C48D', '#C98B4B', '#C98B4B')}</g>
      <g transform="translate(400 88) scale(0.8)">${parcel('#F7D7AE', '#C98B4B', '#C98B4B')}</g>
      <path d="M20 128 L70 128 M34 160 L76 160 M14 192 L66 192" stroke="${RED}" stroke-width="6" stroke-linecap="round" opacity="0.35"/>
      <g transform="translate(250 40)">
        <circle cx="22" cy="22" r="22" fill="${RED}"/>
        <path d="M22 8 C14 8 9 14 9 21 C9 31 22 40 22 40 C22 40 35 31 35 21 C35 14 30 8 22 8 Z" fill="#FFFFFF"/>
        <circle cx="22" cy="21" r="5" fill="${RED}"/>
      </g>
      <path d="M272 90 C 300 140, 380 120, 400 150" fill="none" stroke="${RED}" stroke-width="3" stroke-dasharray="8 8" opacity="0.6"/>`,
  },
  {
    file: 'server/files/promo/popup-promo.png',
    width: 480,
    height: 600,
    transparent: true,
    svg: `
      <rect width="480" height="600" rx="20" fill="${RED}"/>
      <circle cx="460" cy="40" r="170" fill="${RED_DARK}" opacity="0.4"/>
      <circle cx="30" cy="590" r="150" fill="${RED_DARK}" opacity="0.4"/>
      <rect x="32" y="40" width="150" height="36" rx="18" fill="#FFFFFF"/>
      <text x="107" y="65" text-anchor="middle" font-family="Poppins" font-weight="700" font-size="16" fill="${RED}">PROMO AGEN</text>
      <text x="32" y="140" font-family="Poppins" font-weight="700" font-size="38" fill="#FFFFFF">Selamat datang</text>
      <text x="32" y="186" font-family="Poppins" font-weight="700" font-size="38" fill="#FFFFFF">di Paxtelora!</text>
      <text x="32" y="230" font-family="Poppins" font-weight="400" font-size="19" fill="#FFFFFF" opacity="0.95">Kirim paket COD dan non-COD</text>
      <text x="32" y="258" font-family="Poppins" font-weight="400" font-size="19" fill="#FFFFFF" opacity="0.95">ke seluruh Indonesia dari satu aplikasi.</text>
      <circle cx="240" cy="420" r="110" fill="#FFFFFF" opacity="0.15"/>
      <g transform="translate(150 330) scale(1.8)">${parcel('#FFFFFF', RED)}</g>
      <rect x="32" y="532" width="416" height="40" rx="20" fill="#FFFFFF"/>
      <text x="240" y="558" text-anchor="middle" font-family="Poppins" font-weight="600" font-size="17" fill="${RED}">Mulai kirim paket sekarang</text>`,
  },
  // The three kinds of sending on the send road, shown small beside their labels.
  {
    file: 'src/assets/package-non-cod.png',
    width: 96,
    height: 96,
    transparent: true,
    svg: `<g transform="translate(3 3) scale(0.9)">${parcel('#F2C48D', '#C98B4B', '#C98B4B')}</g>`,
  },
  {
    file: 'src/assets/package-cod.png',
    width: 96,
    height: 96,
    transparent: true,
    svg: `
      <g transform="translate(0 6) scale(0.84)">${parcel('#F2C48D', '#C98B4B', '#C98B4B')}</g>
      <circle cx="70" cy="70" r="24" fill="${RED}" stroke="#FFFFFF" stroke-width="3"/>
      <text x="70" y="78" text-anchor="middle" font-family="Poppins" font-weight="700" font-size="21" fill="#FFFFFF">Rp</text>`,
  },
  {
    file: 'src/assets/package-cargo.png',
    width: 96,
    height: 96,
    transparent: true,
    svg: `
      <g transform="translate(22 2) scale(0.52)">${parcel('#F2C48D', '#C98B4B', '#C98B4B')}</g>
      <g transform="translate(2 46) scale(0.46)">${van(RED, '#FFFFFF', INK)}</g>`,
  },
]

/** A menu tile: a soft red square holding a drawing in a 100×100 box. */
const tile = (art) => `
  <rect width="192" height="192" rx="40" fill="${RED_LIGHT}"/>
  <g transform="translate(36 36) scale(1.2)">${art}</g>`

/** A coin with "Rp", centred on (cx, cy). */
const coin = (cx, cy, r) => `
  <circle cx="${cx}" cy="${cy}" r="${r}" fill="#F5B82E" stroke="#C98B12" stroke-width="${r / 7}"/>
  <text x="${cx}" y="${cy + r * 0.36}" text-anchor="middle" font-family="Poppins" font-weight="700" font-size="${r}" fill="#8A5A00">Rp</text>`

/**
 * These entries give only a file and an art fragment; the map at the end turns them into full
 * picture entries of 192×192. Art is drawn in a 100×100 box, which the tile scales to 120 and
 * offsets by 36, so 36 + 120 + 36 fills the side. The van is 200 wide and therefore halved first.
 * The calculator's keys start at x 28, 44 and 60 and y 44, 60 and 76, and the last ends at 72 by
 * 88, inside the body. Their strings are joined with nothing, since an array placed in a template
 * would bring commas.
 */
const homePictures = [
  { file: 'src/assets/menu-truck.png', art: `<g transform="translate(0 14) scale(0.5)">${van(RED, '#FFFFFF', INK)}</g>` },
  {
    file: 'src/assets/menu-marketplace.png',
    art: `
      <path d="M16 38 L84 38 L78 88 L22 88 Z" fill="${RED}"/>
      <path d="M34 40 C34 18 66 18 66 40" fill="none" stroke="${INK}" stroke-width="6" stroke-linecap="round"/>
      <rect x="36" y="56" width="28" height="6" rx="3" fill="#FFFFFF"/>`,
  },
  {
    file: 'src/assets/menu-trace.png',
    art: `
      <path d="M50 6 C30 6 18 21 18 38 C18 62 50 92 50 92 C50 92 82 62 82 38 C82 21 70 6 50 6 Z" fill="${RED}"/>
      <circle cx="50" cy="38" r="13" fill="#FFFFFF"/>`,
  },
  {
    file: 'src/assets/menu-fee.png',
    art: `
      <rect x="14" y="10" width="60" height="80" rx="8" fill="#FFFFFF" stroke="${RED}" stroke-width="5"/>
      <path d="M26 30 L62 30 M26 46 L54 46 M26 62 L46 62" stroke="${INK}" stroke-width="5" stroke-linecap="round"/>
      ${coin(72, 72, 20)}`,
  },
  {
    file: 'src/assets/menu-calculator-cod.png',
    art: `
      <rect x="18" y="6" width="64" height="88" rx="10" fill="${RED}"/>
      <rect x="28" y="16" width="44" height="20" rx="4" fill="#FFFFFF"/>
      ${[0, 1, 2].flatMap((r) => [0, 1, 2].map((c) => `<rect x="${28 + c * 16}" y="${44 + r * 16}" width="12" height="12" rx="3" fill="#FFFFFF"/>`)).join('')}`,
  },
  {
    file: 'src/assets/menu-faq.png',
    art: `
      <circle cx="50" cy="50" r="42" fill="${RED}"/>
      <text x="50" y="70" text-anchor="middle" font-family="Poppins" font-weight="700" font-size="56" fill="#FFFFFF">?</text>`,
  },
].map((p) => ({ file: p.file, width: 192, height: 192, transparent: true, svg: tile(p.art) }))

// Added after the map above, so these keep their own sizes and backgrounds and are not wrapped in
// a menu tile; each must therefore carry width, height, transparency and a complete svg. The coin
// scales from its radius: with 22 the text is 22 high and its baseline lies at 80 + 22 × 0.36 =
// 87.92, which centres it by eye on the circle. Additions have to happen before the rendering loop
// reads the array.
homePictures.push(
  {
    file: 'src/assets/goldbag.png',
    width: 96,
    height: 96,
    transparent: true,
    svg: `
      <path d="M30 22 L66 22 L58 34 L38 34 Z" fill="#E0A21E"/>
      <path d="M38 34 C10 48 8 88 48 88 C88 88 86 48 58 34 Z" fill="#F5B82E" stroke="#C98B12" stroke-width="3"/>
      <rect x="34" y="30" width="28" height="7" rx="3" fill="#C98B12"/>
      <text x="48" y="72" text-anchor="middle" font-family="Poppins" font-weight="700" font-size="22" fill="#8A5A00">Rp</text>`,
  },
  {
    file: 'src/assets/cod.png',
    width: 120,
    height: 120,
    transparent: true,
    svg: `
      <rect width="120" height="120" rx="24" fill="${RED_LIGHT}"/>
      <g transform="translate(14 20) scale(0.7)">${parcel('#F2C48D', '#C98B4B', '#C98B4B')}</g>
      ${coin(84, 80, 22)}`,
  },
  {
    file: 'src/assets/withdraw.png',
    width: 120,
    height: 120,
    transparent: true,
    svg: `
      <rect width="120" height="120" rx="24" fill="${RED_LIGHT}"/>
      <rect x="16" y="34" width="72" height="52" rx="8" fill="${RED}"/>
      <rect x="62" y="50" width="30" height="20" rx="6" fill="#FFFFFF"/>
      <circle cx="72" cy="60" r="4" fill="${RED}"/>
      <path d="M96 20 L96 58 M84 46 L96 58 L108 46" fill="none" stroke="${INK}" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
)

// The help and withdrawal-status pictures.
homePictures.push(
  {
    file: 'src/assets/contact-us.png',
    width: 320,
    height: 240,
    transparent: true,
    svg: `
      <ellipse cx="160" cy="214" rx="120" ry="14" fill="${RED_LIGHT}"/>
      <rect x="40" y="36" width="150" height="96" rx="18" fill="${RED}"/>
      <path d="M70 132 L62 162 L100 132 Z" fill="${RED}"/>
      <circle cx="82" cy="84" r="9" fill="#FFFFFF"/><circle cx="115" cy="84" r="9" fill="#FFFFFF"/><circle cx="148" cy="84" r="9" fill="#FFFFFF"/>
      <rect x="150" y="92" width="130" height="84" rx="18" fill="${INK}"/>
      <path d="M246 176 L256 202 L222 176 Z" fill="${INK}"/>
      <text x="215" y="150" text-anchor="middle" font-family="Poppins" font-weight="700" font-size="48" fill="#FFFFFF">?</text>`,
  },
  {
    file: 'src/assets/withdraw-status.png',
    width: 240,
    height: 240,
    transparent: true,
    svg: `
      <circle cx="120" cy="120" r="110" fill="${RED_LIGHT}"/>
      <rect x="44" y="78" width="120" height="86" rx="12" fill="${RED}"/>
      <rect x="118" y="104" width="52" height="34" rx="8" fill="#FFFFFF"/>
      <circle cx="134" cy="121" r="6" fill="${RED}"/>
      <circle cx="172" cy="160" r="34" fill="#FFFFFF" stroke="${INK}" stroke-width="6"/>
      <path d="M172 140 L172 162 L186 170" fill="none" stroke="${INK}" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
  {
    file: 'src/assets/withdraw-status-success.png',
    width: 240,
    height: 240,
    transparent: true,
    svg: `
      <circle cx="120" cy="120" r="110" fill="${RED_LIGHT}"/>
      <rect x="44" y="78" width="120" height="86" rx="12" fill="${RED}"/>
      <rect x="118" y="104" width="52" height="34" rx="8" fill="#FFFFFF"/>
      <circle cx="134" cy="121" r="6" fill="${RED}"/>
      <circle cx="172" cy="160" r="34" fill="#28BA08"/>
      <path d="M156 160 L168 172 L190 148" fill="none" stroke="#FFFFFF" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
)

/**
 * Builds a self-contained document for one picture. The four font faces cover the weights the
 * drawings use; text in another weight would be matched to one of these unless its own face is
 * added. The zero margin and block display keep the drawing at the page's corner without an inline
 * gap, and the transparent background lets the screenshot keep its alpha. The id `art` is what the
 * loop below locates. The font files are read again on each call.
 */
const page = (p) => `<!doctype html><html><head><style>
  @font-face { font-family: Poppins; font-weight: 400; src: url(${font(400)}) }
  @font-face { font-family: Poppins; font-weight: 500; src: url(${font(500)}) }
  @font-face { font-family: Poppins; font-weight: 600; src: url(${font(600)}) }
  @font-face { font-family: Poppins; font-weight: 700; src: url(${font(700)}) }
  html, body { margin: 0; background: transparent }
  svg { display: block }
</style></head><body>
<svg id="art" xmlns="http://www.w3.org/2000/svg" width="${p.width}" height="${p.height}" viewBox="0 0 ${p.width} ${p.height}">${p.svg}</svg>
</body></html>`

/**
 * With no Chromium found, undefined leaves the choice to Playwright, which then looks for its own
 * installed browser.
 */
const browser = await chromium.launch({ executablePath: findChromium() ?? undefined })
// The browser is closed even when a picture fails. The error still ends the script, and the files
// written before it stay.
try {
  // One CSS pixel per image pixel, whatever the machine's display: a 192 wide drawing gives a 192
  // wide PNG, where a factor of 2 would give 384. The same tab serves all pictures in turn.
  const tab = await browser.newPage({ deviceScaleFactor: 1 })
  // Named files only, when given: the others stay byte for byte as committed.
  const only = process.argv.slice(2)
  // Arguments must equal the `file` text exactly: `src/assets/cod.png` selects that picture, while
  // `./src/assets/cod.png` selects none. A name given twice is still rendered once, because the
  // list of pictures is filtered, not the arguments.
  for (const p of [...pictures, ...homePictures].filter((x) => only.length === 0 || only.includes(x.file))) {
    // Sized before the content is set, so the drawing is laid out in a viewport of exactly its own
    // dimensions.
    await tab.setViewportSize({ width: p.width, height: p.height })
    // Replaces the whole document, so ids such as `art` and the flag's clip path `c` cannot clash
    // between pictures.
    await tab.setContent(page(p))
    // Fonts load only once text asks for them, even from inline data. Evaluate waits for the
    // returned promise; without this step the screenshot could catch text before Poppins is
    // applied.
    await tab.evaluate(() => globalThis.document.fonts.ready)
    const path = `${root}${p.file}`
    // Creates missing parent directories and does nothing when they exist.
    mkdirSync(dirname(path), { recursive: true })
    // Captures the svg element alone. Omitting the background removes the white Chromium otherwise
    // paints behind the page, so uncovered areas such as rounded corners stay transparent. An
    // entry without the flag compares as false and keeps the white.
    await tab.locator('#art').screenshot({ path, omitBackground: p.transparent === true })
    // Printed after the screenshot resolves, so a listed file has already been written.
    console.log(`wrote ${p.file}`)
  }
} finally {
  await browser.close()
}
