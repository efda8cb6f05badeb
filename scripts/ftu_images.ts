// Draws the placeholder pictures of first-time use in Chromium: the camera model photos in every stored
// width (app/public/cdn/app-images, the layout of the maker's photo store) and the Emergency SOS intro
// picture. Run by hand when the models change: npx tsx scripts/ftu_images.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { PHOTO_WIDTHS, SERIES_SARN, SERIES_VINTA } from '../app/src/screens/ftu/dc_photo.ts';
import { findChromium } from './chromium.mjs';

const publicDir = join(import.meta.dirname, '..', 'app', 'public');
const photos = join(publicDir, 'cdn', 'app-images');
mkdirSync(photos, { recursive: true });

const browser = await chromium.launch({ executablePath: findChromium() });
const page = await browser.newPage();
/**
 * The order matters: a model's position in this joined list decides its body size, lens place and
 * colours, so inserting or moving a model redraws those after it.
 */
const models = [...SERIES_VINTA, ...SERIES_SARN];

for (const [index, model] of models.entries()) {
  for (const width of PHOTO_WIDTHS) {
    // Width and index are passed as an argument because the page cannot see the loop's variables.
    const dataUrl = await page.evaluate(
      ({ width, index }: { width: number; index: number }) => {
        const height = Math.round(width * 0.75);
        const canvas = document.createElement('canvas');
        canvas.width = width;
        canvas.height = height;
        const g = canvas.getContext('2d');
        if (!g) throw new Error('Chromium gave no 2D canvas');
        // One unit is a hundredth of the width. Every size below is a multiple of it, so a model
        // keeps the same proportions at each stored width.
        const u = width / 100;
        g.fillStyle = '#001228';
        g.fillRect(0, 0, width, height);
        // Width cycles through four values and height through three, so twelve models pass before
        // a body size repeats. Index 5 gives 62 - 5 = 57 units by 36 + 6 = 42.
        const bodyW = (62 - (index % 4) * 5) * u;
        const bodyH = (36 + (index % 3) * 3) * u;
        const x = (width - bodyW) / 2;
        const y = (height - bodyH) / 2 + 4 * u;
        const shade = g.createLinearGradient(0, y, 0, y + bodyH);
        shade.addColorStop(0, index < 4 ? '#3a4a5c' : '#5a5a60');
        shade.addColorStop(1, '#12161c');
        g.fillStyle = shade;
        g.beginPath();
        g.roundRect(x, y, bodyW, bodyH, 6 * u);
        g.fill();
        g.fillStyle = '#1c232c';
        g.beginPath();
        // The mount starts 7 units above the body but is 8 high; the overlap of one unit leaves no
        // gap between them.
        g.roundRect(width / 2 - 10 * u, y - 7 * u, 20 * u, 8 * u, 2 * u);
        g.fill();
        // The lens sits 8 units left, central or 8 units right as the index runs 0, 1, 2, then
        // starts over.
        const lensX = width / 2 + ((index % 3) - 1) * 8 * u;
        const lensY = y + bodyH / 2;
        // The inner circle is shifted up and left, which puts the highlight off centre. The glass
        // is filled only to 10 units of the gradient's 12, over a dark disc of 13 that stays
        // visible as a rim.
        const glass = g.createRadialGradient(lensX - 3 * u, lensY - 3 * u, u, lensX, lensY, 12 * u);
        glass.addColorStop(0, '#6fd3ff');
        glass.addColorStop(0.4, '#123a5a');
        glass.addColorStop(1, '#05080c');
        g.fillStyle = '#0a0d12';
        g.beginPath();
        g.arc(lensX, lensY, 13 * u, 0, Math.PI * 2);
        g.fill();
        g.fillStyle = glass;
        g.beginPath();
        g.arc(lensX, lensY, 10 * u, 0, Math.PI * 2);
        g.fill();
        g.fillStyle = index < 4 ? '#2ac4f4' : '#ffd530';
        g.beginPath();
        g.arc(x + bodyW - 7 * u, y + 7 * u, 1.6 * u, 0, Math.PI * 2);
        g.fill();
        return canvas.toDataURL('image/webp', 0.7);
      },
      { width, index },
    );
    writeFileSync(join(photos, model.fileName(width)), Buffer.from(dataUrl.split(',')[1], 'base64'));
  }
}

const intro = await page.evaluate(() => {
  const width = 880;
  const height = Math.round(width / 1.7595);
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const g = canvas.getContext('2d');
  if (!g) throw new Error('Chromium gave no 2D canvas');
  const sky = g.createLinearGradient(0, 0, 0, height * 0.55);
  sky.addColorStop(0, '#0b2a4a');
  sky.addColorStop(1, '#3d6a8f');
  g.fillStyle = sky;
  g.fillRect(0, 0, width, height * 0.55);
  g.fillStyle = '#1d2a22';
  g.fillRect(0, height * 0.55, width, height * 0.45);
  g.fillStyle = '#30343a';
  // The road narrows from 5–95% of the width at the bottom to 44–56% at the horizon; fill closes
  // the fourth side itself.
  g.beginPath();
  g.moveTo(width * 0.44, height * 0.55);
  g.lineTo(width * 0.56, height * 0.55);
  g.lineTo(width * 0.95, height);
  g.lineTo(width * 0.05, height);
  g.fill();
  g.strokeStyle = '#e8e8e8';
  g.lineWidth = 6;
  g.setLineDash([30, 26]);
  g.beginPath();
  g.moveTo(width / 2, height * 0.56);
  g.lineTo(width / 2, height);
  g.stroke();
  // The dash pattern stays on the context until reset, and would otherwise break up the rings
  // stroked below.
  g.setLineDash([]);
  // The emergency call going out: rings round a pin on the road ahead.
  const cx = width * 0.5;
  const cy = height * 0.38;
  for (const [r, alpha] of [
    [150, 0.18],
    [105, 0.3],
    [62, 0.5],
  ] as const) {
    g.strokeStyle = `rgba(244, 67, 54, ${alpha})`;
    g.lineWidth = 10;
    g.beginPath();
    g.arc(cx, cy, r, 0, Math.PI * 2);
    g.stroke();
  }
  g.fillStyle = '#f44336';
  g.beginPath();
  g.arc(cx, cy, 34, 0, Math.PI * 2);
  g.fill();
  g.fillStyle = '#ffffff';
  g.font = 'bold 26px sans-serif';
  g.textAlign = 'center';
  g.textBaseline = 'middle';
  g.fillText('SOS', cx, cy + 1);
  return canvas.toDataURL('image/jpeg', 0.8);
});
// Only the photo folder is created above, so the icons folder must already exist.
writeFileSync(
  join(publicDir, 'assets', 'icons', 'esos_intro1.jpg'),
  Buffer.from(intro.split(',')[1], 'base64'),
);
// The browser is a child process; left open, it could keep the script from ending.
await browser.close();
console.log(`wrote ${models.length * PHOTO_WIDTHS.length} photos and the intro picture`);
