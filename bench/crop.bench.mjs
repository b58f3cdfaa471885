/* global window, document */
// Crop and PNG encoding of a full-resolution picture with the crop tool the app uses (cropperjs), as a
// ratio against a bare canvas drawImage + toBlob of the same region in the same page and run.
import { chromium } from '@playwright/test';
import { join } from 'node:path';
import { median } from './shared.mjs';

export const name = 'Wallpaper crop (full resolution, PNG)';

const PICTURE = 'downloaded_assets/photogallery_8885246156_525403dd15/file_1689244939296.jpg';
const ROUNDS = 7;

export async function run(ctx) {
  const server = await ctx.startServer(ctx.distDir);
  const browser = await chromium.launch({ executablePath: ctx.chromiumPath, args: ['--disable-gpu'] });
  try {
    const page = await browser.newPage({ viewport: { width: 412, height: 915 }, deviceScaleFactor: 2.625 });
    await page.goto(`${server.url}/downloaded_assets/manifest.json`);
    await page.addStyleTag({ path: join(ctx.rootDir, 'node_modules/cropperjs/dist/cropper.min.css') });
    await page.addScriptTag({ path: join(ctx.rootDir, 'node_modules/cropperjs/dist/cropper.min.js') });
    const result = await page.evaluate(
      async ({ picture, rounds }) => {
        document.body.innerHTML =
          '<div id="box" style="position:fixed;inset:0"><img id="img" style="display:block;max-width:100%"></div>';
        const img = document.getElementById('img');
        await new Promise((resolve, reject) => {
          img.onload = resolve;
          img.onerror = reject;
          img.src = `/${picture}`;
        });
        const cropper = await new Promise((resolve) => {
          const instance = new window.Cropper(img, {
            aspectRatio: 412 / 915,
            viewMode: 1,
            autoCropArea: 1,
            checkOrientation: false,
            ready: () => resolve(instance),
          });
        });
        const toPng = (canvas) => new Promise((resolve) => canvas.toBlob(resolve, 'image/png'));
        const region = cropper.getData(true);
        const bare = [];
        const tool = [];
        for (let i = 0; i < rounds; i++) {
          let start = performance.now();
          const canvas = document.createElement('canvas');
          canvas.width = region.width;
          canvas.height = region.height;
          canvas
            .getContext('2d')
            .drawImage(
              img,
              region.x,
              region.y,
              region.width,
              region.height,
              0,
              0,
              region.width,
              region.height,
            );
          const a = await toPng(canvas);
          bare.push(performance.now() - start);

          start = performance.now();
          const b = await toPng(cropper.getCroppedCanvas({ imageSmoothingEnabled: false }));
          tool.push(performance.now() - start);
          if (!a || !b) throw new Error('toBlob gave nothing');
        }
        return { bare, tool, width: region.width, height: region.height };
      },
      { picture: PICTURE, rounds: ROUNDS },
    );
    const bare = median(result.bare);
    const tool = median(result.tool);
    return [
      { label: `bare drawImage + toBlob, ${result.width}x${result.height} (floor)`, value: bare, unit: 'ms' },
      { label: 'crop tool + PNG', value: tool, unit: 'ms' },
      { label: 'crop tool / floor', value: tool / bare, unit: 'x', goal: 1.15 },
    ];
  } finally {
    await browser.close();
  }
}
