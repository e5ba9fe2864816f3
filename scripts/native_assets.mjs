// Draws the launcher icons and launch screens of the Android and iOS projects from the application's own
// logo (src/assets/images/vyro_logo.svg), with the machine's Chromium. Run it after changing the logo:
//   node scripts/native_assets.mjs
// The pictures are committed with the native projects; building the projects does not need this script.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { chromium } from '@playwright/test';
import { requireChromium } from './chromium.mjs';

const logo = readFileSync('src/assets/images/vyro_logo.svg', 'utf8');
// The logo's mark alone (without its rounded square), for the adaptive icon's foreground layer.
const mark = logo.replace(/<rect[^>]*\/>/, '');
const brand = '#AF396A';

const android = 'android/app/src/main/res';
const densities = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
const splashSizes = {
  drawable: [480, 320],
  'drawable-port-mdpi': [320, 480], 'drawable-port-hdpi': [480, 800], 'drawable-port-xhdpi': [720, 1280],
  'drawable-port-xxhdpi': [960, 1600], 'drawable-port-xxxhdpi': [1280, 1920],
  'drawable-land-mdpi': [480, 320], 'drawable-land-hdpi': [800, 480], 'drawable-land-xhdpi': [1280, 720],
  'drawable-land-xxhdpi': [1600, 960], 'drawable-land-xxxhdpi': [1920, 1280],
};

/** A page of exactly this size showing `body` (HTML), rendered to a PNG file. */
async function render(page, file, width, height, body, transparent = false) {
  await page.setViewportSize({ width, height });
  await page.setContent(
    `<!doctype html><html><body style="margin:0;width:${width}px;height:${height}px;overflow:hidden;${transparent ? '' : 'background:#fff'}">${body}</body></html>`,
  );
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, await page.screenshot({ omitBackground: transparent, type: 'png' }));
}

const sized = (svg, size) => svg.replace('<svg ', `<svg width="${size}" height="${size}" `);
const centred = (svg, size) => `<div style="display:grid;place-items:center;width:100%;height:100%">${sized(svg, size)}</div>`;

const browser = await chromium.launch({ executablePath: requireChromium() });
const page = await browser.newPage({ deviceScaleFactor: 1 });
try {
  for (const [density, scale] of Object.entries(densities)) {
    const icon = Math.round(48 * scale);
    await render(page, `${android}/mipmap-${density}/ic_launcher.png`, icon, icon, sized(logo, icon), true);
    await render(
      page,
      `${android}/mipmap-${density}/ic_launcher_round.png`,
      icon,
      icon,
      `<div style="width:${icon}px;height:${icon}px;border-radius:50%;background:${brand};overflow:hidden">${sized(mark, icon)}</div>`,
      true,
    );
    // The adaptive icon's foreground: 108 dp, the mark within the middle 72 dp that every mask keeps.
    const layer = Math.round(108 * scale);
    await render(page, `${android}/mipmap-${density}/ic_launcher_foreground.png`, layer, layer, centred(mark, Math.round(72 * scale)), true);
  }
  for (const [folder, [width, height]] of Object.entries(splashSizes)) {
    await render(page, `${android}/${folder}/splash.png`, width, height, centred(logo, Math.round(Math.min(width, height) * 0.3)));
  }
  await render(page, 'ios/App/App/Assets.xcassets/AppIcon.appiconset/AppIcon-512@2x.png', 1024, 1024, `<div style="background:${brand}">${sized(mark, 1024)}</div>`);
  for (const name of ['splash-2732x2732.png', 'splash-2732x2732-1.png', 'splash-2732x2732-2.png']) {
    await render(page, `ios/App/App/Assets.xcassets/Splash.imageset/${name}`, 2732, 2732, centred(logo, 480));
  }
} finally {
  await browser.close();
}
console.log('native icons and launch screens drawn from src/assets/images/vyro_logo.svg');
