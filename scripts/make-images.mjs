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

for (const [file, img] of Object.entries(out)) {
  mkdirSync(file.split('/').slice(0, -1).join('/'), { recursive: true });
  const png = encodePng(img);
  writeFileSync(file, png);
  console.log(`${file}  ${img.w}x${img.h}  ${(png.length / 1024).toFixed(1)} KB`);
}
