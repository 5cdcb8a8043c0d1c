// Draws the app's simple placeholder artwork (flat shapes) into assets/. Run by hand:
//   node scripts/make-placeholder-art.mjs
import { writeFileSync } from 'node:fs';
import { deflateSync } from 'node:zlib';

/**
 * Entry n is the CRC remainder of the single byte n, worked out bit by bit. For n = 128, seven
 * shifts bring it to 1 and the eighth step yields 0xedb88320. XOR gives signed numbers in
 * JavaScript, so >>> 0 makes the result unsigned.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
const crc32 = (buf) => {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  // Without >>> 0 the result could be negative, which writeUInt32BE refuses.
  return (c ^ 0xffffffff) >>> 0;
};
/**
 * A PNG chunk: the length counts the data alone, while the checksum covers type and data.
 */
function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const td = Buffer.concat([Buffer.from(type), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(td));
  return Buffer.concat([len, td, crc]);
}
function png(w, h, pixel) {
  // Each row is one filter byte (0, unfiltered) and four bytes per pixel. At w = 96 a row takes
  // 385 bytes, so pixel (2, 1) starts at 385 + 1 + 8 = 394.
  const raw = Buffer.alloc((w * 4 + 1) * h);
  for (let y = 0; y < h; y++) {
    raw[y * (w * 4 + 1)] = 0;
    for (let x = 0; x < w; x++) {
      const [r, g, b, a] = pixel(x, y);
      const o = y * (w * 4 + 1) + 1 + x * 4;
      raw[o] = r;
      raw[o + 1] = g;
      raw[o + 2] = b;
      raw[o + 3] = a;
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(w, 0);
  ihdr.writeUInt32BE(h, 4);
  // 8 bits per channel, then colour type 6, RGBA; the last three bytes stay 0 for the standard
  // compression and filtering, without interlacing.
  ihdr[8] = 8;
  ihdr[9] = 6;
  return Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
const GREEN = [0x38, 0x8e, 0x3c, 255];
const LIGHT = [0xc8, 0xe6, 0xc9, 255];
const WHITE = [255, 255, 255, 255];
const CLEAR = [0, 0, 0, 0];
const inCircle = (x, y, cx, cy, r) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;

// Soft corner blobs for the onboarding and login backgrounds.
function blob(cornerX, cornerY) {
  // The smaller circle is tested first, or the wider one would cover it.
  return png(300, 300, (x, y) =>
    inCircle(x, y, cornerX, cornerY, 210)
      ? LIGHT
      : inCircle(x, y, cornerX, cornerY, 260)
        ? [0xe8, 0xf5, 0xe9, 255]
        : CLEAR,
  );
}
// An illustration card: a rounded green panel with a white circle.
function card(seed) {
  // The order sets what lies on top: white over green, and the light dot only where the green
  // circle does not reach.
  return png(400, 300, (x, y) => {
    if (inCircle(x, y, 200, 150, 60 + seed * 10)) return WHITE;
    if (inCircle(x, y, 200, 150, 120)) return GREEN;
    return inCircle(x, y, 80 + seed * 40, 60, 30) ? LIGHT : CLEAR;
  });
}
// White silhouettes that the app tints.
// A phone handset: a quarter ring bowed to the lower left, with the ear and mouth pieces.
const inBox = (x, y, x0, y0, x1, y1) => x >= x0 && x <= x1 && y >= y0 && y <= y1;
const handset = (x, y) => {
  // y grows downwards, so x <= 100 with y >= 28 picks the lower left quarter of the ring.
  const d = Math.hypot(x - 100, y - 28);
  const arc = x <= 100 && y >= 28 && d >= 48 && d <= 70;
  return arc || inBox(x, y, 24, 8, 60, 34) || inBox(x, y, 94, 70, 120, 106);
};
/**
 * A box with a lens that widens to the right: at x = 100 it reaches 14.4 pixels above and below y
 * = 64.
 */
const camera = (x, y) =>
  (x > 10 && x < 84 && y > 34 && y < 94) || (x >= 84 && x < 118 && Math.abs(y - 64) < (x - 84) * 0.9);
const slash = (x, y) => Math.abs(x + y - 128) < 9;
/**
 * A crossed icon loses its shape within 16 of the diagonal, but the slash fills only 9, so a clear
 * gap separates the two.
 */
const icon = (shape, crossed) =>
  png(128, 128, (x, y) =>
    (shape(x, y) && !(crossed && Math.abs(x + y - 128) < 16)) || (crossed && slash(x, y)) ? WHITE : CLEAR,
  );

// The status-bar notification icon: Android draws only its alpha, as a white work-order sheet.
const sheet = (x, y) => {
  const inSheet = x > 22 && x < 74 && y > 14 && y < 82;
  // The text lines are holes in the sheet, because only alpha is drawn.
  const inLine = x > 32 && x < 64 && [30, 44, 58].some((ly) => Math.abs(y - ly) < 3);
  return inSheet && !inLine;
};

const out = {
  'assets/images/notification-icon.png': png(96, 96, (x, y) => (sheet(x, y) ? WHITE : CLEAR)),
  'assets/images/Group 4.png': blob(0, 0),
  'assets/images/Group 74.png': blob(300, 300),
  'assets/images/Group 115.png': card(0),
  'assets/images/Group 116.png': card(1),
  'assets/images/Group 95.png': card(2),
  'assets/images/Group 117.png': card(3),
  // Head and shoulders on a grey disc that fills its round frame, corners clear.
  'assets/images/3135715.png': png(200, 200, (x, y) => {
    if (!inCircle(x, y, 100, 100, 100)) return CLEAR;
    // The second circle's centre lies below the image, so only its top shows, as shoulders.
    return inCircle(x, y, 100, 78, 38) || (inCircle(x, y, 100, 210, 78) && y > 128)
      ? [0x9e, 0x9e, 0x9e, 255]
      : [0xee, 0xee, 0xee, 255];
  }),
  'assets/images/call_img.png': icon(handset, false),
  'assets/images/missedCall.png': icon(handset, true),
  'assets/images/rejectAudio.png': icon(handset, true),
  'assets/images/videocam_img.png': icon(camera, false),
  'assets/images/missedVideo.png': icon(camera, true),
  'assets/images/rejectVideo.png': icon(camera, true),
  'assets/logo/pellowmarkLogo.png': png(400, 200, (x, y) =>
    inCircle(x, y, 100, 100, 70)
      ? GREEN
      : x > 190 && x < 380 && y > 70 && y < 130 && (x - 190) % 40 < 30
        ? GREEN
        : CLEAR,
  ),
  'assets/images/icon.png': png(256, 256, (x, y) => (inCircle(x, y, 128, 128, 90) ? WHITE : GREEN)),
};
// Paths resolve from this script, not the working directory. The folders must already exist, and
// existing images are overwritten.
for (const [path, data] of Object.entries(out)) writeFileSync(new URL(`../${path}`, import.meta.url), data);
console.log(`wrote ${Object.keys(out).length} images`);
