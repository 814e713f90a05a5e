// The sign-in, sign-up and picker pictures, the app's icons and its launch picture, drawn from
// shapes sampled 4×4 per pixel for smooth edges; scripts/draw-pictures.mjs writes them with the rest.
import { Buffer } from 'node:buffer';
import { mkdirSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

/**
 * An ES module has no require of its own; this one resolves the path from this file, not from the
 * working directory.
 */
const { encodePng } = createRequire(import.meta.url)('../devserver/png.js');

const ORANGE = [255, 115, 0, 255];
const GRAY = [109, 108, 108, 255];
const LIGHT = [138, 138, 138, 255];
const WHITE = [255, 255, 255, 255];

/**
 * Shapes are functions that tell whether a point lies inside, edge included. Comparing squares
 * saves the root.
 */
const circle = (cx, cy, r) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
/**
 * `w` is the full width, centred on the radius: radius 24 and width 6 cover distances 21 to 27.
 */
const ring = (cx, cy, r, w) => (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) <= w / 2;
const rect = (x0, y0, x1, y1) => (x, y) => x >= x0 && x <= x1 && y >= y0 && y <= y1;
/**
 * dx and dy tell how far the point lies beyond the straight part, and are 0 within it, so the
 * radius test bites just in the corners. With corners 6 to 58 and r 10, the point (7, 7) has dx =
 * dy = 9, and 162 > 100 puts it outside.
 */
const roundRect = (x0, y0, x1, y1, r) => (x, y) => {
  const dx = Math.max(x0 + r - x, 0, x - (x1 - r));
  const dy = Math.max(y0 + r - y, 0, y - (y1 - r));
  return x >= x0 && x <= x1 && y >= y0 && y <= y1 && dx * dx + dy * dy <= r * r;
};
const not = (shape) => (x, y) => !shape(x, y);
const both = (a, b) => (x, y) => a(x, y) && b(x, y);
function segment(ax, ay, bx, by, w) {
  return (x, y) => {
    const vx = bx - ax;
    const vy = by - ay;
    // The nearest point on the line as a fraction of its length. Clamping to 0..1 gives the stroke
    // round ends; the two end points must differ, or this is 0 / 0.
    const t = Math.max(0, Math.min(1, ((x - ax) * vx + (y - ay) * vy) / (vx * vx + vy * vy)));
    return Math.hypot(x - (ax + t * vx), y - (ay + t * vy)) <= w / 2;
  };
}
const polyline = (points, w) => {
  // slice(1) shifts the index, so points[i] is the point before p. The round ends of the segments
  // fill the joints.
  const parts = points.slice(1).map((p, i) => segment(points[i][0], points[i][1], p[0], p[1], w));
  return (x, y) => parts.some((part) => part(x, y));
};
function polygon(points) {
  return (x, y) => {
    let inside = false;
    // j trails i and starts at the last point, so the outline closes itself.
    for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
      const [xi, yi] = points[i];
      const [xj, yj] = points[j];
      // Each edge crossed to the right of the point flips the answer. A horizontal edge fails the
      // first test, so the division never meets yj - yi = 0.
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
    }
    return inside;
  };
}
// The almond of an eye: where two large circles overlap.
const almond = (cx, cy, half, height) => {
  // Radius of the circle whose arc is 2 × half wide and `height` high: 28 and 16 give 1040 / 32 =
  // 32.5.
  const r = (half * half + height * height) / (2 * height);
  return both(circle(cx, cy - height + r, r), circle(cx, cy + height - r, r));
};

function render(width, height, layers) {
  const px = Buffer.alloc(width * height * 4);
  const n = 4;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      let r = 0,
        g = 0,
        b = 0,
        a = 0;
      for (let sy = 0; sy < n; sy++) {
        for (let sx = 0; sx < n; sx++) {
          const fx = x + (sx + 0.5) / n;
          const fy = y + (sy + 0.5) / n;
          let c = [0, 0, 0, 0];
          for (const [shape, colour] of layers) if (shape(fx, fy)) c = colour;
          const alpha = c[3] / 255;
          r += c[0] * alpha;
          g += c[1] * alpha;
          b += c[2] * alpha;
          a += alpha;
        }
      }
      const o = (y * width + x) * 4;
      px[o] = a ? Math.round(r / a) : 0;
      px[o + 1] = a ? Math.round(g / a) : 0;
      px[o + 2] = a ? Math.round(b / a) : 0;
      px[o + 3] = Math.round((a / (n * n)) * 255);
    }
  }
  return encodePng({ width, height, rgba: px, level: 9 });
}

// Block letters for the logo's word, 5 columns × 7 rows.
const LETTERS = {
  R: ['####.', '#...#', '#...#', '####.', '#.#..', '#..#.', '#...#'],
  E: ['#####', '#....', '#....', '####.', '#....', '#....', '#####'],
  P: ['####.', '#...#', '#...#', '####.', '#....', '#....', '#....'],
  L: ['#....', '#....', '#....', '#....', '#....', '#....', '#####'],
  A: ['.###.', '#...#', '#...#', '#####', '#...#', '#...#', '#...#'],
  Y: ['#...#', '#...#', '.#.#.', '..#..', '..#..', '..#..', '..#..'],
  V: ['#...#', '#...#', '#...#', '#...#', '#...#', '.#.#.', '..#..'],
  Z: ['#####', '....#', '...#.', '..#..', '.#...', '#....', '#####'],
  O: ['.###.', '#...#', '#...#', '#...#', '#...#', '#...#', '.###.'],
};
/**
 * A letter missing from LETTERS throws here, so a new word may need new letters first.
 */
function word(text, x0, y0, cell) {
  const cells = [];
  [...text].forEach((letter, i) => {
    LETTERS[letter].forEach((row, ry) => {
      [...row].forEach((mark, rx) => {
        if (mark === '#') {
          // Six cells per letter: five columns and a gap. With x0 168 and cell 8, the second
          // letter starts at 216.
          const x = x0 + (i * 6 + rx) * cell;
          const y = y0 + ry * cell;
          cells.push(roundRect(x, y, x + cell, y + cell, cell * 0.1));
        }
      });
    });
  });
  return (x, y) => cells.some((c) => c(x, y));
}

const eye = (colour) => [
  [almond(32, 32, 28, 16), colour],
  [almond(32, 32, 23, 11.5), WHITE],
  [circle(32, 32, 9), colour],
  [circle(35, 29, 3), WHITE],
];
const cross = (cx, cy, half, w) => (x, y) =>
  segment(cx - half, cy - half, cx + half, cy + half, w)(x, y) ||
  segment(cx - half, cy + half, cx + half, cy - half, w)(x, y);

// The app's mark: a play triangle in a ring, in a circle of radius r around (cx, cy).
const mark = (cx, cy, r, colour) => [
  [ring(cx, cy, r * 0.93, r * 0.14), colour],
  [
    polygon([
      [cx - r * 0.313, cy - r * 0.461],
      [cx - r * 0.313, cy + r * 0.461],
      [cx + r * 0.485, cy],
    ]),
    colour,
  ],
];

// Sizes as the phones take them. iOS: one 1024 px square without transparency. Android: adaptive
// layers of 108 dp at 4× (432 px), of which a 72 dp square shows and a 66 dp circle is always safe.
// Launch picture: 160 dp wide at 4×, the width that src/app/launchScreen.json gives both launch
// screens and the app's splash.
const ICON = 1024;
const LAYER = 432;
const LAUNCH = 640;
// The mark spans the same part of the visible icon on both phones: 68 % of its width.
const ICON_MARK = ICON * 0.34;
const LAYER_MARK = (LAYER / 108) * 72 * 0.34;

const BR_GREEN = [0, 151, 57, 255];
const BR_YELLOW = [254, 221, 0, 255];
const BLUE = [0, 39, 118, 255];
const UY_BLUE = [0, 56, 168, 255];
const UY_SUN = [252, 209, 22, 255];
const PY_RED = [213, 43, 30, 255];

/**
 * Bands always span a 96 × 64 picture, so nine of them are about 7.11 high.
 */
const stripes = (count, colourOf) =>
  Array.from({ length: count }, (_, i) => [rect(0, (64 / count) * i, 96, (64 / count) * (i + 1)), colourOf(i)]);

const pictures = {
  icon: [ICON, ICON, [[rect(0, 0, ICON, ICON), ORANGE], ...mark(ICON / 2, ICON / 2, ICON_MARK, WHITE)]],
  'adaptive-icon': [LAYER, LAYER, mark(LAYER / 2, LAYER / 2, LAYER_MARK, WHITE)],
  // Android tints it with the wallpaper's colours: only its shape counts.
  'monochrome-icon': [LAYER, LAYER, mark(LAYER / 2, LAYER / 2, LAYER_MARK, WHITE)],
  // Shown on the launch colour by both phones' launch screens, then by the app's splash.
  Splash: [LAUNCH, LAUNCH, mark(LAUNCH / 2, LAUNCH / 2, LAUNCH / 2 - 1, WHITE)],
  Check: [
    64,
    64,
    [
      [roundRect(6, 6, 58, 58, 10), ORANGE],
      [
        polyline(
          [
            [17, 33],
            [28, 44],
            [48, 21],
          ],
          7,
        ),
        WHITE,
      ],
    ],
  ],
  unCheck: [64, 64, [[both(roundRect(6, 6, 58, 58, 10), not(roundRect(11, 11, 53, 53, 6))), LIGHT]]],
  Eye: [64, 64, eye(GRAY)],
  EyeSlash: [64, 64, [...eye(GRAY), [segment(8, 8, 56, 56, 9), WHITE], [segment(10, 10, 54, 54, 5), GRAY]]],
  RadioOn: [
    64,
    64,
    [
      [ring(32, 32, 24, 6), ORANGE],
      [circle(32, 32, 13), ORANGE],
    ],
  ],
  RadioOff: [64, 64, [[ring(32, 32, 24, 6), LIGHT]]],
  Sair: [64, 64, [[cross(32, 32, 18, 7), GRAY]]],
  Close: [
    64,
    64,
    [
      [circle(32, 32, 28), LIGHT],
      [cross(32, 32, 11, 6), WHITE],
    ],
  ],
  'Flag-BR': [
    96,
    64,
    [
      [rect(0, 0, 96, 64), BR_GREEN],
      [
        polygon([
          [48, 6],
          [90, 32],
          [48, 58],
          [6, 32],
        ]),
        BR_YELLOW,
      ],
      [circle(48, 32, 15), BLUE],
      [both(ring(44, 46, 24, 3), circle(48, 32, 15)), WHITE],
    ],
  ],
  'Flag-URU': [
    96,
    64,
    [
      ...stripes(9, (i) => (i % 2 === 0 ? WHITE : UY_BLUE)),
      [rect(0, 0, 40, 35.6), WHITE],
      ...Array.from({ length: 8 }, (_, k) => {
        const a = (k * Math.PI) / 4;
        return [segment(20, 18, 20 + Math.cos(a) * 15, 18 + Math.sin(a) * 15, 4), UY_SUN];
      }),
      [circle(20, 18, 8), UY_SUN],
    ],
  ],
  'Flag-PR': [
    96,
    64,
    [
      ...stripes(3, (i) => [PY_RED, WHITE, BLUE][i]),
      [ring(48, 32, 8, 2), [120, 120, 120, 255]],
      [circle(48, 32, 3), UY_SUN],
    ],
  ],
  logo: [
    480,
    160,
    [
      [circle(80, 80, 64), ORANGE],
      [
        polygon([
          [62, 46],
          [62, 114],
          [116, 80],
        ]),
        WHITE,
      ],
      [word('VARZEO', 168, 52, 8), GRAY],
    ],
  ],
};

// The browser build's icons, from the same mark. A page icon shows as drawn, so it gets the corners
// of an app icon; the maskable one is cut to the launcher's shape, so it fills the square and keeps
// the mark as much inside as Android's adaptive layer does; iOS rounds its own and shows black where
// a picture is transparent, so the touch icon is a plain square, marked as the iOS icon is.
const pageIcon = (size) => [
  size,
  size,
  [[roundRect(0, 0, size, size, size * 0.22), ORANGE], ...mark(size / 2, size / 2, size * 0.34, WHITE)],
];
const fullSquare = (size, markShare) => [
  size,
  size,
  [[rect(0, 0, size, size), ORANGE], ...mark(size / 2, size / 2, size * markShare, WHITE)],
];
const webIcons = {
  'icons/icon-192.png': pageIcon(192),
  'icons/icon-512.png': pageIcon(512),
  'icons/maskable-512.png': fullSquare(512, LAYER_MARK / LAYER),
  'apple-touch-icon.png': fullSquare(180, ICON_MARK / ICON),
};

/** Writes the browser build's icons below `dir` (the folder copied into the build); returns their paths there. */
export function drawWebIcons(dir) {
  for (const [name, [width, height, layers]] of Object.entries(webIcons)) {
    mkdirSync(path.dirname(path.join(dir, name)), { recursive: true });
    writeFileSync(path.join(dir, name), render(width, height, layers));
  }
  return Object.keys(webIcons);
}

/** Writes every shape picture into `dir` under its asset name; returns the names. */
export function drawShapePictures(dir) {
  // `dir` must already exist, and files of the same name are overwritten.
  for (const [name, [width, height, layers]] of Object.entries(pictures)) {
    writeFileSync(path.join(dir, `${name}.png`), render(width, height, layers));
  }
  return Object.keys(pictures);
}
