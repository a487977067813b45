// Draws the Home screen's pictures under src/assets/home: the approval card's picture, the two
// social buttons and the traffic-layer button. Run: node --import tsx scripts/draw-home-pictures.ts
import { type Canvas, hex, white, writeSquarePictures } from './canvas';

const pictures: Record<string, (p: Canvas) => Canvas> = {
  // A person at a desk with a check mark: "your data are being reviewed".
  'home/central.png': (p) =>
    p
      .disc(64, 64, 60, hex('#E8F0FA'))
      .disc(64, 44, 18, hex('#14467C'))
      .rect(32, 66, 64, 34, hex('#14467C'), 16)
      .disc(92, 92, 20, hex('#3FBE61'))
      .line(
        [
          [82, 92],
          [90, 100],
          [103, 85],
        ],
        6,
        white,
      ),
  'home/facebook.png': (p) =>
    p
      .disc(64, 64, 60, hex('#1877F2'))
      .line(
        [
          [84, 30],
          [72, 30],
          [64, 38],
          [64, 108],
        ],
        14,
        white,
      )
      .segment(48, 60, 82, 60, 12, white),
  'home/instagram.png': (p) =>
    p
      .rect(6, 6, 116, 116, hex('#D6249F'), 32)
      .ring(64, 64, 26, 10, white)
      .disc(94, 34, 7, white)
      .ring(64, 64, 46, 8, white),
  'home/traffic.png': (p) =>
    p
      .rect(40, 8, 48, 112, hex('#1E1E1E'), 18)
      .disc(64, 32, 13, hex('#EA4E2C'))
      .disc(64, 64, 13, hex('#F7E14B'))
      .disc(64, 96, 13, hex('#3FBE61')),
};

writeSquarePictures(pictures);
