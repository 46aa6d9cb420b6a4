// Draws the app's PNG artwork procedurally and writes it into assets/ and server/public/.
// Usage: node scripts/make-images.mjs
import { deflateSync } from 'zlib';
import { mkdirSync, writeFileSync } from 'fs';

// ---------- PNG encoding (RGBA, 8 bit, filter 0) ----------
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
const crc32 = (buf) => {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
};
const chunk = (type, data) => {
  const out = Buffer.alloc(12 + data.length);
  out.writeUInt32BE(data.length, 0);
  out.write(type, 4, 'ascii');
  data.copy(out, 8);
  out.writeUInt32BE(crc32(out.subarray(4, 8 + data.length)), 8 + data.length);
  return out;
};
function encodePng(img) {
  const { w, h, px } = img;
  const raw = Buffer.alloc(h * (w * 4 + 1));
  for (let y = 0; y < h; y++) {
    raw[y * (w * 4 + 1)] = 0; // filter type 0 (none)
    for (let x = 0; x < w; x++) {
      const i = (y * w + x) * 4;
      const o = y * (w * 4 + 1) + 1 + x * 4;
      const a = px[i + 3];
      for (let c = 0; c < 3; c++) raw[o + c] = a > 0 ? Math.round((px[i + c] / a) * 255) : 0;
      raw[o + 3] = Math.round(a * 255);
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(w, 0);
  ihdr.writeUInt32BE(h, 4);
  ihdr.set([8, 6, 0, 0, 0], 8); // bit depth 8, colour type RGBA
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// ---------- Rasteriser: shapes are signed distance functions plus a bounding box ----------
// Pixels are stored premultiplied, 0..1. Coverage comes from the distance at the pixel centre.
const canvas = (w, h) => ({ w, h, px: new Float32Array(w * h * 4) });
const rgb = (hex) => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16) / 255);

function fill(img, shape, hex, alpha = 1) {
  const [r, g, b] = rgb(hex);
  const [x0, y0, x1, y1] = shape.box;
  for (let y = Math.max(0, Math.floor(y0 - 1)); y < Math.min(img.h, Math.ceil(y1 + 1)); y++) {
    for (let x = Math.max(0, Math.floor(x0 - 1)); x < Math.min(img.w, Math.ceil(x1 + 1)); x++) {
      const cov = Math.min(1, Math.max(0, 0.5 - shape.d(x + 0.5, y + 0.5))) * alpha;
      if (cov <= 0) continue;
      const i = (y * img.w + x) * 4;
      const p = img.px;
      p[i] = r * cov + p[i] * (1 - cov);
      p[i + 1] = g * cov + p[i + 1] * (1 - cov);
      p[i + 2] = b * cov + p[i + 2] * (1 - cov);
      p[i + 3] = cov + p[i + 3] * (1 - cov);
    }
  }
}

const circle = (cx, cy, r) => ({
  d: (x, y) => Math.hypot(x - cx, y - cy) - r,
  box: [cx - r, cy - r, cx + r, cy + r],
});

// Rounded rectangle centred on (cx, cy), optionally rotated by `deg` degrees.
function roundRect(cx, cy, w, h, r, deg = 0) {
  const cos = Math.cos((-deg * Math.PI) / 180);
  const sin = Math.sin((-deg * Math.PI) / 180);
  const ext = Math.hypot(w, h) / 2;
  return {
    d: (x, y) => {
      const px = (x - cx) * cos - (y - cy) * sin;
      const py = (x - cx) * sin + (y - cy) * cos;
      const qx = Math.abs(px) - (w / 2 - r);
      const qy = Math.abs(py) - (h / 2 - r);
      return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
    },
    box: deg
      ? [cx - ext, cy - ext, cx + ext, cy + ext]
      : [cx - w / 2, cy - h / 2, cx + w / 2, cy + h / 2],
  };
}

// Thick line segment with round ends.
function segment(ax, ay, bx, by, width) {
  const dx = bx - ax;
  const dy = by - ay;
  const len2 = dx * dx + dy * dy || 1;
  const hw = width / 2;
  return {
    d: (x, y) => {
      const t = Math.min(1, Math.max(0, ((x - ax) * dx + (y - ay) * dy) / len2));
      return Math.hypot(x - ax - t * dx, y - ay - t * dy) - hw;
    },
    box: [
      Math.min(ax, bx) - hw,
      Math.min(ay, by) - hw,
      Math.max(ax, bx) + hw,
      Math.max(ay, by) + hw,
    ],
  };
}

// Union of shapes: nearest distance wins, so overlaps are not drawn twice.
const union = (shapes) => ({
  d: (x, y) => Math.min(...shapes.map((s) => s.d(x, y))),
  box: [0, 1, 2, 3].map((k) => (k < 2 ? Math.min : Math.max)(...shapes.map((s) => s.box[k]))),
});
const polyline = (pts, width) => union(pts.slice(1).map((p, i) => segment(...pts[i], ...p, width)));
const outline = (shape, width) => ({
  d: (x, y) => Math.abs(shape.d(x, y)) - width / 2,
  box: shape.box.map((v, k) => v + (k < 2 ? -width : width)),
});
const intersect = (a, b) => ({
  d: (x, y) => Math.max(a.d(x, y), b.d(x, y)),
  box: [0, 1, 2, 3].map((k) => (k < 2 ? Math.max : Math.min)(a.box[k], b.box[k])),
});
// Grows a shape by `r`, which also rounds its corners.
const grow = (shape, r) => ({
  d: (x, y) => shape.d(x, y) - r,
  box: shape.box.map((v, k) => v + (k < 2 ? -r : r)),
});

// Closed polygon; the sign comes from an even-odd crossing count.
function polygon(pts) {
  return {
    d: (x, y) => {
      let dist = Infinity;
      let inside = false;
      pts.forEach(([bx, by], i) => {
        const [ax, ay] = pts[(i + pts.length - 1) % pts.length];
        const dx = bx - ax;
        const dy = by - ay;
        const t = Math.min(1, Math.max(0, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)));
        dist = Math.min(dist, Math.hypot(x - ax - t * dx, y - ay - t * dy));
        if (ay > y !== by > y && x < ax + ((y - ay) * dx) / dy) inside = !inside;
      });
      return inside ? -dist : dist;
    },
    box: [0, 1, 2, 3].map((k) => (k < 2 ? Math.min : Math.max)(...pts.map((p) => p[k % 2]))),
  };
}

// A shape designed in grid units, drawn `k` times larger.
const scaled = (shape, k) => ({
  d: (x, y) => shape.d(x / k, y / k) * k,
  box: shape.box.map((v) => v * k),
});

// ---------- Artwork ----------
// The mark: rounded-square outline with a zig-zag "M" stroke inside.
function drawMark(img, cx, cy, size, hex) {
  const s = size;
  const stroke = s * 0.09;
  fill(img, outline(roundRect(cx, cy, s - stroke, s - stroke, s * 0.2), stroke), hex);
  const zig = [
    [-0.26, 0.2],
    [-0.26, -0.18],
    [0, 0.1],
    [0.26, -0.18],
    [0.26, 0.2],
  ].map(([x, y]) => [cx + x * s, cy + y * s]);
  fill(img, polyline(zig, stroke), hex);
}

// Hand-made 5x7 block font, only the letters we need.
const FONT = {
  M: ['10001', '11011', '10101', '10101', '10001', '10001', '10001'],
  I: ['11111', '00100', '00100', '00100', '00100', '00100', '11111'],
  V: ['10001', '10001', '10001', '10001', '10001', '01010', '00100'],
  A: ['01110', '10001', '10001', '11111', '10001', '10001', '10001'],
  R: ['11110', '10001', '10001', '11110', '10100', '10010', '10001'],
  O: ['01110', '10001', '10001', '10001', '10001', '10001', '01110'],
};
const textWidth = (text, cell) => (text.length * 6 - 1) * cell;

// Draws text with its top-left corner at (x, y); each font pixel is a `cell`-sized square.
function drawText(img, text, x, y, cell, hex) {
  [...text].forEach((ch, n) => {
    const cells = [];
    FONT[ch].forEach((row, j) =>
      [...row].forEach((bit, i) => {
        if (bit === '1') {
          cells.push(roundRect(x + (n * 6 + i + 0.5) * cell, y + (j + 0.5) * cell, cell, cell, 0));
        }
      }),
    );
    fill(img, union(cells), hex);
  });
}

const BLUE = '#3bafda';
const WHITE = '#ffffff';
const out = {};

// White logo for the blue splash.
{
  const img = canvas(320, 80);
  drawMark(img, 40, 40, 64, WHITE);
  drawText(img, 'MIVARO', 90, 19, 6, WHITE);
  out['assets/logo-white@2x.png'] = img;
  // The bundler needs the 1x variant beside the @2x one.
  const small = canvas(160, 40);
  drawMark(small, 20, 20, 32, WHITE);
  drawText(small, 'MIVARO', 45, 10, 3, WHITE);
  out['assets/logo-white.png'] = small;
}

// Login illustration: overlapping sticky notes on a light circle.
{
  const img = canvas(600, 600);
  fill(img, circle(300, 300, 280), '#e0f6ff');
  const notes = [
    [225, 230, -8, '#ffe066'],
    [380, 250, 7, '#8ce99a'],
    [240, 385, 5, '#74c0fc'],
    [375, 390, -6, '#ffa8a8'],
  ];
  for (const [x, y, deg, hex] of notes) {
    fill(img, roundRect(x + 6, y + 10, 190, 190, 16, deg), '#000000', 0.12); // soft shadow
    fill(img, roundRect(x, y, 190, 190, 16, deg), hex);
    // a few "handwritten" lines, rotated with the note
    const a = (deg * Math.PI) / 180;
    const rot = (dx, dy) => [
      x + dx * Math.cos(a) - dy * Math.sin(a),
      y + dx * Math.sin(a) + dy * Math.cos(a),
    ];
    for (const [dy, len] of [
      [-40, 110],
      [-5, 90],
      [30, 60],
    ]) {
      fill(img, segment(...rot(-60, dy), ...rot(-60 + len, dy), 10), '#000000', 0.15);
    }
  }
  out['assets/login-logo.png'] = img;
}

// Wide logo for light backgrounds.
{
  const img = canvas(600, 120);
  drawMark(img, 60, 60, 96, BLUE);
  drawText(img, 'MIVARO', 132, 18, 12, '#6d6e70');
  out['assets/logo-thin.png'] = img;
}

// Small help badge: white "?" on a blue circle.
{
  const img = canvas(40, 40);
  fill(img, circle(20, 20, 20), BLUE);
  const hook = [];
  for (let t = 200; t <= 400; t += 20) {
    const r = (t * Math.PI) / 180;
    hook.push([20 + 6.5 * Math.cos(r), 15 + 6.5 * Math.sin(r)]);
  }
  hook.push([20, 24.5]);
  fill(img, polyline(hook, 4), WHITE);
  fill(img, circle(20, 30.5, 2.4), WHITE);
  out['assets/question.png'] = img;
}

// App icons.
{
  const icon = canvas(1024, 1024);
  fill(icon, roundRect(512, 512, 1024, 1024, 0), BLUE);
  drawMark(icon, 512, 512, 580, WHITE);
  out['assets/icon.png'] = icon;

  const adaptive = canvas(1024, 1024);
  drawMark(adaptive, 512, 512, 520, WHITE); // stays well inside the central 66%
  out['assets/adaptive-icon.png'] = adaptive;

  const fav = canvas(48, 48);
  fill(fav, roundRect(24, 24, 48, 48, 10), BLUE);
  drawMark(fav, 24, 24, 34, WHITE);
  out['assets/favicon.png'] = fav;

  const splash = canvas(400, 400);
  drawMark(splash, 200, 200, 300, WHITE);
  out['assets/splash-icon.png'] = splash;
}

// Sample team logo served by the dev server.
{
  const img = canvas(200, 200);
  fill(img, roundRect(100, 100, 200, 200, 36), '#984ece');
  const cell = 14;
  drawText(img, 'AR', 100 - textWidth('AR', cell) / 2, 100 - 3.5 * cell, cell, WHITE);
  out['server/public/team-logo.png'] = img;
}

// ---------- Icons ----------
// Designed on a 24-unit grid and drawn at 3x the size they are shown at, so a
// 24-point icon is 72 pixels. Outlined shapes use one stroke width; a filled
// variant grows the same shape by half a stroke so both cover the same area.
const GREY = '#6d6e70';
const STAR_GOLD = '#f5c518';
const ACCENT_RED = '#eb7c63';
const STROKE = 2;

function drawIcon(file, px, draw) {
  const img = canvas(px, px);
  const k = px / 24;
  draw((shape, hex, alpha) => fill(img, scaled(shape, k), hex, alpha));
  out[file] = img;
}
const rect = (x0, y0, x1, y1, r = 0) =>
  roundRect((x0 + x1) / 2, (y0 + y1) / 2, x1 - x0, y1 - y0, r);
const solid = (shape) => grow(shape, STROKE / 2);
const ring = (shape) => outline(shape, STROKE);

// Bottom tabs: outlined in grey while inactive, filled in blue while active.
{
  const boards = union([
    rect(3, 3, 10, 10, 1.5),
    roundRect(17.5, 6.5, 7, 7, 1.5, 10), // one note set askew
    rect(3, 14, 10, 21, 1.5),
    rect(14, 14, 21, 21, 1.5),
  ]);
  const envelope = rect(3, 5.5, 21, 18.5, 2);
  const flap = polyline(
    [
      [3.6, 6.6],
      [12, 12.6],
      [20.4, 6.6],
    ],
    STROKE,
  );
  drawIcon('assets/vortles-inactive-bottom.png', 72, (paint) => paint(ring(boards), GREY));
  drawIcon('assets/vortles-active-bottom.png', 72, (paint) => paint(solid(boards), BLUE));
  drawIcon('assets/message-inactive-bottom.png', 72, (paint) => {
    paint(ring(envelope), GREY);
    paint(flap, GREY);
  });
  drawIcon('assets/message-active-bottom.png', 72, (paint) => {
    paint(solid(envelope), BLUE);
    paint(flap, WHITE);
  });
}

// Folders: plain, team (two people inside) and selected.
{
  // One outline around tab and body, so no seam shows where they meet.
  const folder = polygon([
    [3, 5.5],
    [9, 5.5],
    [11.5, 8.5],
    [21, 8.5],
    [21, 19.5],
    [3, 19.5],
  ]);
  drawIcon('assets/folder.png', 72, (paint) => paint(ring(folder), GREY));
  drawIcon('assets/folder-selected.png', 72, (paint) => paint(solid(folder), BLUE));
  drawIcon('assets/folder-team.png', 72, (paint) => {
    paint(ring(folder), GREY);
    for (const x of [8.8, 15.2]) {
      paint(circle(x, 12.3, 1.6), GREY);
      paint(segment(x - 1, 16.3, x + 1, 16.3, 2.4), GREY);
    }
  });
}

// Favourite star, drawn over a Vortle's picture: a soft shadow keeps it visible on
// light pictures.
{
  const star = (cy) =>
    grow(
      polygon(
        Array.from({ length: 10 }, (_, i) => {
          const a = -Math.PI / 2 + (i * Math.PI) / 5;
          const r = i % 2 ? 4.1 : 9.4;
          return [12 + r * Math.cos(a), cy + r * Math.sin(a)];
        }),
      ),
      0.6,
    );
  drawIcon('assets/star-outline.png', 72, (paint) => {
    paint(ring(star(13.4)), '#000000', 0.35);
    paint(ring(star(12.9)), WHITE);
  });
  drawIcon('assets/star-solid.png', 72, (paint) => {
    paint(solid(star(13.4)), '#000000', 0.25);
    paint(solid(star(12.9)), STAR_GOLD);
  });
}

// Vortle screen actions.
{
  const bubble = union([
    rect(3, 4, 21, 17, 3.5),
    polygon([
      [6.5, 15],
      [6.5, 21],
      [12.5, 15],
    ]),
  ]);
  drawIcon('assets/chat.png', 90, (paint) => {
    paint(ring(bubble), GREY);
    for (const x of [8, 12, 16]) paint(circle(x, 10.5, 1.3), GREY);
  });

  const page = rect(3, 5, 21, 21, 2.5);
  drawIcon('assets/calendar.png', 90, (paint) => {
    paint(ring(page), GREY);
    paint(intersect(solid(page), rect(0, 0, 24, 10)), GREY);
    for (const x of [8, 16]) paint(segment(x, 2.5, x, 6, STROKE), GREY);
    for (const x of [8, 12, 16]) {
      for (const y of [13.5, 17.5]) paint(rect(x - 1.1, y - 1.1, x + 1.1, y + 1.1, 0.5), GREY);
    }
  });
}

// Idea types of the add-idea sheet, and the file tile of its upload bodies.
{
  const sheet = polygon([
    [5, 3],
    [14, 3],
    [19, 8],
    [19, 21],
    [5, 21],
  ]);
  const fold = polyline(
    [
      [14, 3.5],
      [14, 8],
      [18.5, 8],
    ],
    STROKE,
  );
  drawIcon('assets/ideatype-text.png', 90, (paint) => {
    paint(ring(rect(3, 3, 21, 21, 3)), BLUE);
    paint(segment(7.5, 8, 16.5, 8, 2.6), BLUE);
    paint(segment(12, 8, 12, 17, 2.6), BLUE);
  });
  drawIcon('assets/ideatype-whiteboard.png', 90, (paint) => {
    paint(ring(rect(3, 3.5, 21, 15.5, 1.5)), BLUE);
    paint(segment(8, 15.5, 6, 21, STROKE), BLUE);
    paint(segment(16, 15.5, 18, 21, STROKE), BLUE);
    const scribble = [
      [6.5, 11.5],
      [9, 7.5],
      [11.5, 11],
      [14, 7],
      [17.5, 10.5],
    ];
    paint(polyline(scribble, 1.6), BLUE);
  });
  drawIcon('assets/ideatype-image.png', 90, (paint) => {
    paint(ring(rect(3, 4, 21, 20, 2.5)), BLUE);
    paint(circle(15.5, 8.8, 1.8), BLUE);
    const hills = polygon([
      [4, 19],
      [9.5, 11.5],
      [13, 16],
      [15.5, 13.5],
      [20, 18],
      [20, 19],
    ]);
    paint(intersect(hills, rect(4, 5, 20, 19, 1.5)), BLUE);
  });
  drawIcon('assets/ideatype-video.png', 90, (paint) => {
    paint(ring(rect(2.5, 5, 21.5, 19, 3)), BLUE);
    const play = polygon([
      [10, 8.8],
      [10, 15.2],
      [15.5, 12],
    ]);
    paint(grow(play, 0.7), BLUE);
  });
  drawIcon('assets/ideatype-indexcard.png', 90, (paint) => {
    paint(ring(rect(3, 5, 21, 19, 1.5)), BLUE);
    paint(segment(6.5, 9, 17.5, 9, 1.6), ACCENT_RED);
    paint(segment(6.5, 12.5, 17.5, 12.5, 1.3), BLUE);
    paint(segment(6.5, 15.5, 13.5, 15.5, 1.3), BLUE);
  });
  drawIcon('assets/ideatype-file.png', 90, (paint) => {
    paint(ring(sheet), BLUE);
    paint(fold, BLUE);
    paint(segment(8.5, 12.5, 15.5, 12.5, 1.5), BLUE);
    paint(segment(8.5, 16, 15.5, 16, 1.5), BLUE);
  });
  drawIcon('assets/file.png', 90, (paint) => {
    paint(ring(sheet), BLUE);
    paint(fold, BLUE);
    paint(segment(12, 18, 12, 11.5, STROKE), BLUE);
    const head = [
      [9, 14],
      [12, 11],
      [15, 14],
    ];
    paint(polyline(head, STROKE), BLUE);
  });
}

// The personal workspace's tile: a person on the app's blue.
drawIcon('assets/default-icon.png', 90, (paint) => {
  paint(rect(0, 0, 24, 24, 4), BLUE);
  paint(circle(12, 9.2, 3.8), WHITE);
  paint(intersect(circle(12, 22.5, 8), rect(0, 0, 24, 19.5)), WHITE);
});

for (const [file, img] of Object.entries(out)) {
  mkdirSync(file.split('/').slice(0, -1).join('/'), { recursive: true });
  const png = encodePng(img);
  writeFileSync(file, png);
  console.log(`${file}  ${img.w}x${img.h}  ${(png.length / 1024).toFixed(1)} KB`);
}
