// Draws the start, welcome and side-menu pictures as PNG files under src/assets: the side-menu
// icons (tinted by the app, so only their shape counts), the welcome artwork, the logo, the update
// note and the empty profile picture. Run: node --import tsx scripts/draw-signin-pictures.ts
import { Canvas, hex, white, writePictures } from './canvas';

const ink = hex('#14467C');

/**
 * Wraps a drawing in a function without arguments, and a call to that function starts from a fresh
 * 48-pixel canvas, so icons share no pixels.
 */
const icon = (draw: (c: Canvas) => Canvas) => () => draw(new Canvas(48, 48));
/**
 * The entries make their own canvases because the sizes differ: 48 square for the icons, 128
 * square for the profile and note pictures, and wider or taller ones for the artwork.
 */
const pictures: Record<string, () => Canvas> = {
  'icons/addcard.png': icon((c) =>
    c.rect(4, 10, 40, 28, ink, 5).rect(4, 16, 40, 5, white).rect(9, 28, 12, 4, white),
  ),
  'icons/services.png': icon((c) =>
    c
      .ring(24, 24, 13, 6, ink)
      .disc(24, 24, 4, ink)
      .rect(21, 2, 6, 8, ink)
      .rect(21, 38, 6, 8, ink)
      .rect(2, 21, 8, 6, ink)
      .rect(38, 21, 8, 6, ink),
  ),
  'icons/notification.png': icon((c) =>
    c.disc(24, 22, 14, ink).rect(10, 22, 28, 12, ink).rect(6, 32, 36, 5, ink, 2).disc(24, 41, 4, ink),
  ),
  'icons/transportation.png': icon((c) =>
    c.rect(2, 12, 28, 22, ink, 2).rect(30, 18, 16, 16, ink, 3).disc(12, 38, 5, ink).disc(36, 38, 5, ink),
  ),
  'icons/carrentorder.png': icon((c) =>
    c.rect(4, 20, 40, 14, ink, 5).rect(12, 10, 24, 14, ink, 5).disc(13, 36, 5, ink).disc(35, 36, 5, ink),
  ),
  'icons/report.png': icon((c) =>
    c.rect(6, 28, 8, 16, ink, 2).rect(20, 18, 8, 26, ink, 2).rect(34, 6, 8, 38, ink, 2),
  ),
  'icons/bonus.png': icon((c) =>
    c.rect(6, 20, 36, 24, ink, 3).rect(4, 14, 40, 8, ink, 2).rect(22, 14, 4, 30, white),
  ),
  'icons/tenth.png': icon((c) =>
    c.disc(16, 16, 7, ink).disc(32, 16, 7, ink).rect(4, 26, 24, 16, ink, 8).rect(20, 26, 24, 16, ink, 8),
  ),
  'icons/star.png': icon((c) => c.star(24, 25, 21, ink)),
  'icons/help.png': icon((c) =>
    c.ring(24, 24, 19, 5, ink).ring(24, 19, 6, 4, ink).rect(22, 24, 4, 6, ink).disc(24, 35, 2.5, ink),
  ),
  'icons/contactus.png': icon((c) =>
    c.rect(4, 10, 40, 28, ink, 4).segment(6, 12, 24, 27, 4, white).segment(42, 12, 24, 27, 4, white),
  ),
  'icons/terms.png': icon((c) =>
    c
      .rect(8, 4, 32, 40, ink, 4)
      .rect(14, 13, 20, 3, white)
      .rect(14, 21, 20, 3, white)
      .rect(14, 29, 14, 3, white),
  ),
  'noprofile.png': () =>
    new Canvas(128, 128)
      .disc(64, 64, 64, hex('#EBEBEB'))
      .disc(64, 50, 22, hex('#8F90A2'))
      .disc(64, 120, 42, hex('#8F90A2')),
  'notes.png': () =>
    new Canvas(128, 128)
      .rect(22, 12, 84, 104, hex('#F7E14B'), 10)
      .rect(36, 34, 56, 6, ink, 3)
      .rect(36, 52, 56, 6, ink, 3)
      .rect(36, 70, 40, 6, ink, 3)
      .disc(96, 100, 20, hex('#3FBE61'))
      .segment(86, 100, 94, 108, 5, white)
      .segment(94, 108, 106, 92, 5, white),
  'logo.png': () => {
    const c = new Canvas(256, 128);
    // The handle starts about 28 pixels from the ring's centre, well within its radius of 40, so
    // the two join without a gap.
    c.ring(64, 64, 40, 14, white).segment(84, 84, 104, 104, 14, white);
    // Pairs of left edge and width. The blocks stand 10 pixels apart, and the last ends at 246,
    // again 10 short of the 256-pixel edge.
    for (const [x, w] of [
      [124, 36],
      [170, 36],
      [216, 30],
    ])
      c.rect(x, 40, w, 48, hex('#F7E14B'), 8);
    return c;
  },
  'on-boarding-building.png': () => {
    const c = new Canvas(390, 211);
    // Left edge, top and width of a building. Since y runs down, a smaller top means a taller one:
    // top 20 gives a height of 191. Neighbours are 6 pixels apart, so a changed width moves the
    // left edges that follow.
    const blocks = [
      [10, 90, 50],
      [66, 40, 44],
      [116, 110, 60],
      [182, 60, 40],
      [228, 20, 52],
      [286, 80, 46],
      [338, 50, 44],
    ];
    for (const [x, top, w] of blocks) {
      // The height is whatever remains below the top, which puts the foot of the buildings on the
      // picture's bottom edge.
      c.rect(x, top, w, 211 - top, hex('#24BDBD', 70), 4);
      // Window strips every 22 pixels, inset 8 on both sides. For top 90 they start at 102, 124,
      // 146, 168 and 190. Stopping before 200 keeps the last strip, 8 high, inside the 211-pixel
      // picture.
      for (let y = top + 12; y < 200; y += 22) c.rect(x + 8, y, w - 16, 8, hex('#FFFFFF', 60), 2);
    }
    return c;
  },
  'on-boarding-drive.png': () =>
    new Canvas(390, 211)
      .rect(0, 150, 390, 61, hex('#1E1E1E', 120))
      .rect(20, 176, 60, 6, hex('#F7E14B'))
      .rect(150, 176, 60, 6, hex('#F7E14B'))
      .rect(280, 176, 60, 6, hex('#F7E14B'))
      .rect(120, 100, 150, 46, hex('#F7E14B'), 14)
      .rect(150, 70, 90, 40, hex('#F7E14B'), 14)
      .rect(160, 78, 32, 22, hex('#FFFFFF', 200), 4)
      .rect(198, 78, 32, 22, hex('#FFFFFF', 200), 4)
      .disc(150, 148, 16, hex('#1E1E1E'))
      .disc(240, 148, 16, hex('#1E1E1E')),
  'splash.png': () => {
    // Light artwork: the start spinner is drawn in the primary colour on top of it.
    const c = new Canvas(390, 844).rect(0, 0, 390, 844, white);
    // The same ring and handle as in logo.png, centred on x 195, half the width. The white
    // rectangle has to be there first, as it would cover them.
    return c
      .ring(195, 360, 64, 20, ink)
      .segment(227, 392, 259, 424, 20, ink)
      .disc(195, 360, 10, hex('#F7E14B'));
  },
};

// Passes on functions, not finished canvases; a new picture only needs an entry in the table.
writePictures(pictures);
