// Draws every picture of assets/ that is not a photo: the shape pictures of the sign-in, sign-up
// and pickers, the app's icons (iOS, Android's adaptive and monochrome layers), the launch picture
// and the browser build's icons in public/ (scripts/shape-pictures.mjs), then the screens' icons and
// the header logo from small SVG sources, rasterised by Debian's Chromium. Run: node scripts/draw-pictures.mjs
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import { launchChromium, root } from '../e2e/harness.mjs';
import { drawShapePictures, drawWebIcons } from './shape-pictures.mjs';

for (const name of drawShapePictures(path.join(root, 'assets'))) console.log(`assets/${name}.png`);
for (const name of drawWebIcons(path.join(root, 'public'))) console.log(`public/${name}`);

const orange = '#ff7300';
const gray = '#8A8A8A';
const dark = '#555555';

const magnifier = (c) =>
  `<circle cx="10" cy="10" r="6.5" fill="none" stroke="${c}" stroke-width="2.4"/><path d="M15 15l6 6" stroke="${c}" stroke-width="2.8" stroke-linecap="round"/>`;
const person = (c) =>
  `<circle cx="12" cy="7.5" r="4.5" fill="${c}"/><path d="M3.5 22c0-5 3.8-8.5 8.5-8.5s8.5 3.5 8.5 8.5z" fill="${c}"/>`;
const trophy = (c) =>
  `<path d="M7 3h10v6a5 5 0 0 1-10 0z" fill="${c}"/><path d="M7 5H3.5c0 3 1.5 5 4 5M17 5h3.5c0 3-1.5 5-4 5" fill="none" stroke="${c}" stroke-width="1.8"/><rect x="11" y="13.5" width="2" height="4" fill="${c}"/><rect x="7.5" y="18" width="9" height="3" rx="1" fill="${c}"/>`;
const cross = (c, w = 2.6) =>
  `<path d="M7 7l10 10M17 7L7 17" stroke="${c}" stroke-width="${w}" stroke-linecap="round"/>`;

// name: [width, height, svg body in a width x height box]
const pictures = {
  LogoClean: [
    132,
    36,
    `<text x="66" y="27" text-anchor="middle" font-family="DejaVu Sans, sans-serif" font-weight="bold" font-size="26" fill="${orange}" letter-spacing="2">VARZEO</text>`,
  ],
  Menu: [24, 24, `<path d="M4 6h16M4 12h16M4 18h16" stroke="${dark}" stroke-width="2.4" stroke-linecap="round"/>`],
  SearchIcon: [24, 24, magnifier(orange)],
  SearchIconGray: [24, 24, magnifier(gray)],
  ProfileIcon: [24, 24, person(orange)],
  ProfileIconGray: [24, 24, person(gray)],
  TrophyIcon: [24, 24, trophy(orange)],
  TrophyIconGray: [24, 24, trophy(gray)],
  CloseOrange: [24, 24, `<circle cx="12" cy="12" r="11" fill="${orange}"/>${cross('#ffffff', 2.4)}`],
  InstaIcon: [
    24,
    24,
    `<rect x="2" y="2" width="20" height="20" rx="6" fill="#d62976"/><circle cx="12" cy="12" r="4.6" fill="none" stroke="#fff" stroke-width="2"/><circle cx="17.6" cy="6.4" r="1.3" fill="#fff"/>`,
  ],
  FaceIcon: [
    24,
    24,
    `<circle cx="12" cy="12" r="11" fill="#1877f2"/><path d="M13.2 21v-7h2.4l.4-2.8h-2.8V9.6c0-.8.3-1.4 1.4-1.4h1.5V5.7c-.3 0-1.2-.1-2.2-.1-2.2 0-3.6 1.3-3.6 3.7v1.9H7.9V14h2.4v7z" fill="#fff"/>`,
  ],
  TubeIcon: [
    24,
    24,
    `<rect x="1.5" y="4.5" width="21" height="15" rx="4.5" fill="#ff0000"/><path d="M10 8.5v7l6-3.5z" fill="#fff"/>`,
  ],
  AboutIcon: [
    24,
    24,
    `<circle cx="12" cy="12" r="11" fill="${dark}"/><circle cx="12" cy="7" r="1.6" fill="#fff"/><rect x="10.6" y="10" width="2.8" height="8" rx="1.2" fill="#fff"/>`,
  ],
  LoadingLogo: [
    48,
    48,
    `<circle cx="24" cy="24" r="23" fill="#f5f5f5" stroke="${gray}" stroke-width="2"/><circle cx="24" cy="24" r="10" fill="none" stroke="${gray}" stroke-width="2.5"/><path d="M24 14v-6M24 34v6M14 24H8M34 24h6" stroke="${gray}" stroke-width="2.5"/>`,
  ],
  Calendar: [
    24,
    24,
    `<rect x="3" y="5" width="18" height="16" rx="2" fill="none" stroke="${orange}" stroke-width="2"/><path d="M3 10h18" stroke="${orange}" stroke-width="2"/><path d="M8 3v4M16 3v4" stroke="${orange}" stroke-width="2" stroke-linecap="round"/><rect x="7" y="13" width="3" height="3" fill="${orange}"/><rect x="14" y="13" width="3" height="3" fill="${orange}"/>`,
  ],
  Error: [
    48,
    48,
    `<circle cx="24" cy="24" r="22" fill="none" stroke="${orange}" stroke-width="3"/><circle cx="17" cy="19" r="2.5" fill="${orange}"/><circle cx="31" cy="19" r="2.5" fill="${orange}"/><path d="M15 34c5-6 13-6 18 0" fill="none" stroke="${orange}" stroke-width="3" stroke-linecap="round"/>`,
  ],
  // Lies over a discount card until its first tap.
  DiscountCover: [
    120,
    40,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${orange}"/><stop offset="1" stop-color="#FFD700"/></linearGradient></defs><rect width="120" height="40" fill="url(#g)"/><rect x="10" y="12" width="18" height="16" rx="2" fill="#fff"/><path d="M19 12v16M10 18h18" stroke="${orange}" stroke-width="2"/><path d="M19 12c-3-6-8-3-5 0M19 12c3-6 8-3 5 0" fill="none" stroke="#fff" stroke-width="1.8"/><text x="36" y="19" font-family="DejaVu Sans, sans-serif" font-weight="bold" font-size="7.2" fill="#fff">Desconto exclusivo</text><text x="36" y="30" font-family="DejaVu Sans, sans-serif" font-size="6.5" fill="#fff">Toque para revelar</text>`,
  ],
  // Stands in for a remote picture whose address is not a web address.
  PicturePlaceholder: [
    24,
    24,
    `<rect width="24" height="24" fill="#f5f5f5"/><rect x="4" y="5" width="16" height="14" rx="1.5" fill="none" stroke="${gray}" stroke-width="1.5"/><circle cx="9" cy="10" r="1.6" fill="${gray}"/><path d="M5 18l5-5 3 3 2-2 4 4" fill="none" stroke="${gray}" stroke-width="1.5" stroke-linejoin="round"/>`,
  ],
  Back: [
    24,
    24,
    `<circle cx="12" cy="12" r="11" fill="rgba(0,0,0,0.5)"/><path d="M14 6l-6 6 6 6" fill="none" stroke="#fff" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round"/>`,
  ],
};

const SCALE = 4;
const browser = await launchChromium();
const page = await browser.newPage();
for (const [name, [width, height, body]] of Object.entries(pictures)) {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width * SCALE}" height="${height * SCALE}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
  await page.setViewportSize({ width: width * SCALE, height: height * SCALE });
  await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
  const png = await page.locator('svg').screenshot({ omitBackground: true });
  writeFileSync(path.join(root, 'assets', `${name}.png`), png);
  console.log(`assets/${name}.png`);
}
await browser.close();
