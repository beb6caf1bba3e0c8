import { writeFileSync } from 'node:fs';

import QRCode from 'qrcode';

/** A fake camera's picture: a QR code shown for a number of frames. */
export interface QrScene {
  text: string;
  frames: number;
}

const WIDTH = 320;
const HEIGHT = 240;
const WHITE = 235;
const BLACK = 16;
const QUIET_ZONE = 4;

/** One luma plane with the code drawn at the left, where the scanner looks. */
function lumaPlane(text: string): Uint8Array {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const size = modules.size + QUIET_ZONE * 2;
  const scale = Math.floor(Math.min((WIDTH * 0.55) / size, HEIGHT / size));
  const left = 8;
  const top = Math.floor((HEIGHT - size * scale) / 2);
  const plane = new Uint8Array(WIDTH * HEIGHT).fill(WHITE);
  for (let row = 0; row < modules.size; row += 1) {
    for (let column = 0; column < modules.size; column += 1) {
      if (!modules.get(row, column)) continue;
      const x0 = left + (column + QUIET_ZONE) * scale;
      const y0 = top + (row + QUIET_ZONE) * scale;
      for (let y = y0; y < y0 + scale; y += 1)
        plane.fill(BLACK, y * WIDTH + x0, y * WIDTH + x0 + scale);
    }
  }
  return plane;
}

/**
 * Writes a YUV4MPEG2 file (4:2:0, grey chroma) that Chromium's fake camera
 * plays in a loop: each scene's code for its number of frames, at 5 frames a second.
 */
export function writeQrVideo(file: string, scenes: readonly QrScene[]): string {
  const chroma = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2) * 2, 128);
  const parts: Buffer[] = [Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F5:1 Ip A1:1 C420jpeg\n`)];
  for (const scene of scenes) {
    const luma = Buffer.from(lumaPlane(scene.text));
    for (let frame = 0; frame < scene.frames; frame += 1) {
      parts.push(Buffer.from('FRAME\n'), luma, chroma);
    }
  }
  writeFileSync(file, Buffer.concat(parts));
  return file;
}
