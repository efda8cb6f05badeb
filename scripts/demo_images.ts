// Draws the demo mode's still images (a road seen from the windscreen, with the recording's time stamp)
// in Chromium and writes them as JPEG files under app/public/demo/thumbs. Run by hand when the demo
// names change: npx tsx scripts/demo_images.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { DEMO_FILES } from '../app/src/fake_dashcam/demo_files.ts';
import { findChromium } from './chromium.mjs';

const out = join(import.meta.dirname, '..', 'app', 'public', 'demo', 'thumbs');
mkdirSync(out, { recursive: true });

const names = DEMO_FILES;

const browser = await chromium.launch({ executablePath: findChromium() });
const page = await browser.newPage();
for (const [index, name] of names.entries()) {
  const dataUrl = await page.evaluate(
    ({ name, index }: { name: string; index: number }) => {
      const canvas = document.createElement('canvas');
      canvas.width = 480;
      canvas.height = 270;
      const g = canvas.getContext('2d');
      if (!g) throw new Error('Chromium gave no 2D canvas');
      const sky = g.createLinearGradient(0, 0, 0, 150);
      sky.addColorStop(0, `hsl(${200 + index * 3}, 60%, ${55 + (index % 5) * 4}%)`);
      sky.addColorStop(1, '#dfe8ee');
      g.fillStyle = sky;
      g.fillRect(0, 0, 480, 150);
      g.fillStyle = '#5c7a3a';
      g.fillRect(0, 140, 480, 130);
      g.fillStyle = '#444';
      g.beginPath();
      g.moveTo(200, 140);
      g.lineTo(280, 140);
      g.lineTo(470, 270);
      g.lineTo(10, 270);
      g.fill();
      g.strokeStyle = '#eee';
      g.lineWidth = 4;
      g.setLineDash([18, 16]);
      g.lineDashOffset = index * 7;
      g.beginPath();
      g.moveTo(240, 140);
      g.lineTo(240, 270);
      g.stroke();
      g.fillStyle = 'rgba(0,0,0,0.55)';
      g.fillRect(0, 246, 480, 24);
      g.fillStyle = '#fff';
      g.font = '14px monospace';
      g.fillText(
        `20${name.slice(0, 2)}-${name.slice(2, 4)}-${name.slice(4, 6)} ${name.slice(7, 9)}:${name.slice(9, 11)}:${name.slice(11, 13)}`,
        8,
        263,
      );
      return canvas.toDataURL('image/jpeg', 0.8);
    },
    { name, index },
  );
  writeFileSync(join(out, `${name}-001.jpg`), Buffer.from(dataUrl.split(',')[1], 'base64'));
}
await browser.close();
console.log(`wrote ${names.length} images to ${out}`);
