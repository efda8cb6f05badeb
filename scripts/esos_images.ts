// Draws the second Emergency SOS intro picture (the emergency services calling back) in Chromium.
// Run by hand: npx tsx scripts/esos_images.ts
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { findChromium } from './chromium.mjs';

/**
 * With no Chromium found the path is undefined, and Playwright falls back on its own installed
 * browser.
 */
const browser = await chromium.launch({ executablePath: findChromium() });
const page = await browser.newPage();
/**
 * The callback runs inside the page, where this module's names do not exist, and only serializable
 * values come back, so the picture returns as a data URL string.
 */
const picture = await page.evaluate(() => {
  const width = 880;
  const height = Math.round(width / 1.7595);
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const g = canvas.getContext('2d');
  if (!g) throw new Error('Chromium gave no 2D canvas');
  const sky = g.createLinearGradient(0, 0, 0, height);
  sky.addColorStop(0, '#0b2a4a');
  sky.addColorStop(1, '#1a4a6f');
  g.fillStyle = sky;
  g.fillRect(0, 0, width, height);
  g.fillStyle = '#30343a';
  // At a height of 500 the road starts at y 380; the wheels, centred at 372 with radius 28, reach
  // down to 400 and so stand on it.
  g.fillRect(0, height * 0.76, width, height * 0.24);
  // An ambulance on the road.
  g.fillStyle = '#e8e8e8';
  g.beginPath();
  g.roundRect(500, 230, 270, 140, 18);
  g.fill();
  g.beginPath();
  g.roundRect(700, 180, 70, 70, 10);
  g.fill();
  g.fillStyle = '#2ac4f4';
  g.fillRect(712, 192, 46, 34);
  g.fillStyle = '#f44336';
  g.fillRect(500, 300, 270, 16);
  g.fillRect(590, 250, 16, 44);
  g.fillRect(576, 264, 44, 16);
  g.fillStyle = '#12161c';
  for (const x of [560, 720]) {
    g.beginPath();
    g.arc(x, 372, 28, 0, Math.PI * 2);
    g.fill();
  }
  // A phone ringing.
  g.fillStyle = '#12161c';
  g.beginPath();
  g.roundRect(140, 90, 150, 290, 22);
  g.fill();
  g.fillStyle = '#2ac4f4';
  g.beginPath();
  g.roundRect(152, 112, 126, 238, 10);
  g.fill();
  g.fillStyle = '#ffffff';
  g.beginPath();
  g.arc(215, 230, 36, 0, Math.PI * 2);
  g.fill();
  g.strokeStyle = 'rgba(255, 213, 48, 0.85)';
  g.lineWidth = 9;
  // The arcs share a centre on the phone's right edge (140 + 150 = 290) and open towards the
  // ambulance. Without a new path for each, the translucent stroke would go over the earlier arcs
  // again and darken them.
  for (const r of [60, 95, 130]) {
    g.beginPath();
    g.arc(290, 230, r, -Math.PI / 4, Math.PI / 4);
    g.stroke();
  }
  return canvas.toDataURL('image/jpeg', 0.8);
});
writeFileSync(
  join(import.meta.dirname, '..', 'app', 'public', 'assets', 'icons', 'esos_intro2.jpg'),
  Buffer.from(picture.split(',')[1], 'base64'),
);
await browser.close();
console.log('wrote the second intro picture');
