// The icons and splash screens of the native projects, drawn from the SVG pictures in resources/
// by Debian's Chromium at every size Android and iOS ask for. Run after changing a picture:
// `npx tsx scripts/nativeArt.ts`; the PNG files it writes are committed with the projects.
import { readFileSync, writeFileSync } from 'node:fs';
import { chromium } from '@playwright/test';
import { findChromium } from './findChromium';

type Shape = 'square' | 'rounded' | 'round';

interface Picture {
  source: string;
  file: string;
  width: number;
  height: number;
  shape: Shape;
  /** Leaves what the picture does not cover transparent. */
  transparent?: true;
}

const androidRes = 'android/app/src/main/res';
const iosAssets = 'ios/App/App/Assets.xcassets';
const densities = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 } as const;

const pictures: Picture[] = [
  ...Object.entries(densities).flatMap(([density, scale]): Picture[] => [
    { source: 'icon.svg', file: `${androidRes}/mipmap-${density}/ic_launcher.png`, width: 48 * scale, height: 48 * scale, shape: 'rounded', transparent: true },
    { source: 'icon.svg', file: `${androidRes}/mipmap-${density}/ic_launcher_round.png`, width: 48 * scale, height: 48 * scale, shape: 'round', transparent: true },
    { source: 'icon-foreground.svg', file: `${androidRes}/mipmap-${density}/ic_launcher_foreground.png`, width: 108 * scale, height: 108 * scale, shape: 'square', transparent: true },
    { source: 'splash.svg', file: `${androidRes}/drawable-port-${density}/splash.png`, width: 320 * scale, height: 480 * scale, shape: 'square' },
    { source: 'splash.svg', file: `${androidRes}/drawable-land-${density}/splash.png`, width: 480 * scale, height: 320 * scale, shape: 'square' },
  ]),
  { source: 'splash.svg', file: `${androidRes}/drawable/splash.png`, width: 480, height: 320, shape: 'square' },
  // The App Store wants the icon opaque and square; iOS rounds it.
  { source: 'icon.svg', file: `${iosAssets}/AppIcon.appiconset/AppIcon-512@2x.png`, width: 1024, height: 1024, shape: 'square' },
  ...['splash-2732x2732.png', 'splash-2732x2732-1.png', 'splash-2732x2732-2.png'].map(
    (name): Picture => ({ source: 'splash.svg', file: `${iosAssets}/Splash.imageset/${name}`, width: 2732, height: 2732, shape: 'square' }),
  ),
];

const radius: Record<Shape, string> = { square: '0', rounded: '18%', round: '50%' };

const browser = await chromium.launch({ executablePath: findChromium() });
try {
  const page = await browser.newPage();
  for (const picture of pictures) {
    const svg = readFileSync(`resources/${picture.source}`, 'utf8').replace('<svg ', '<svg width="100%" height="100%" ');
    await page.setViewportSize({ width: picture.width, height: picture.height });
    await page.setContent(
      `<html><body style="margin:0;background:transparent"><div style="width:100vw;height:100vh;overflow:hidden;border-radius:${radius[picture.shape]}">${svg}</div></body></html>`,
    );
    writeFileSync(picture.file, await page.screenshot({ omitBackground: picture.transparent ?? false }));
    console.log(`${picture.file} ${picture.width}×${picture.height}`);
  }
} finally {
  await browser.close();
}
