import { createRequire } from 'node:module';
import { expect, type Page, test } from '@playwright/test';

// The end dialogs play these with the light SVG player; check that each one really draws,
// moves, and comes back to where it started, so the loop has no visible jump.
const animations = ['lottie_congratulation', 'lottie_cry', 'lottie_win', 'lottie_cry_bear'];
const player = createRequire(import.meta.url).resolve(
  'lottie-web/build/player/lottie_light.min.js',
);

async function openStage(page: Page, name: string): Promise<number> {
  // A bare page on the app's own origin, so the animation loads exactly as the app serves it.
  await page.route('**/artwork-stage', (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: '<!doctype html><body style="margin:0;background:#fff"><div id="stage" style="width:300px;height:300px"></div></body>',
    }),
  );
  await page.goto('/artwork-stage');
  await page.addScriptTag({ path: player });
  return page.evaluate(async (file) => {
    const data = await (await fetch(`/assets/lotie/${file}.json`)).json();
    const w = window as unknown as { lottie: { loadAnimation(o: object): unknown }; anim: unknown };
    w.anim = w.lottie.loadAnimation({
      container: document.getElementById('stage'),
      renderer: 'svg',
      loop: true,
      autoplay: false,
      animationData: data,
    });
    return data.op - data.ip;
  }, name);
}

/** The frame as painted: the player's SVG drawn onto a small canvas, one grey level a pixel. */
function paintedAt(page: Page, frame: number): Promise<number[]> {
  return page.evaluate(async (f) => {
    const anim = (window as unknown as { anim: { goToAndStop(v: number, isFrame: boolean): void } })
      .anim;
    anim.goToAndStop(f, true);
    const svg = document.querySelector('#stage svg');
    if (!svg) return [];
    const image = new Image();
    image.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(new XMLSerializer().serializeToString(svg))}`;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = 120;
    canvas.height = 120;
    const context = canvas.getContext('2d');
    if (!context) return [];
    context.fillStyle = '#fff';
    context.fillRect(0, 0, 120, 120);
    context.drawImage(image, 0, 0, 120, 120);
    const rgba = context.getImageData(0, 0, 120, 120).data;
    const grey: number[] = [];
    for (let i = 0; i < rgba.length; i += 4)
      grey.push(((rgba[i] ?? 0) + (rgba[i + 1] ?? 0) + (rgba[i + 2] ?? 0)) / 3);
    return grey;
  }, frame);
}

const share = (a: number[], test: (v: number, i: number) => boolean) =>
  a.filter(test).length / a.length;
const differing = (a: number[], b: number[]) =>
  share(a, (v, i) => Math.abs(v - (b[i] ?? 255)) > 24);

test.describe('end-of-game animations in the light SVG player', () => {
  for (const name of animations) {
    test(`${name} draws, moves and loops without a jump`, async ({ page }, info) => {
      const length = await openStage(page, name);
      const stage = page.locator('#stage');
      const first = await paintedAt(page, 0);
      // A real picture: a good part of the frame is painted, not a blank or a speck.
      expect(share(first, (v) => v < 240)).toBeGreaterThan(0.12);
      await stage.screenshot({ path: info.outputPath(`${name}-start.png`) });

      for (const part of [0.2, 0.4]) {
        const later = await paintedAt(page, length * part + 0.5);
        expect(differing(later, first)).toBeGreaterThan(0.01);
        await stage.screenshot({ path: info.outputPath(`${name}-${part}.png`) });
      }

      // Just before the loop restarts the picture is back where it began: no visible jump.
      const end = await paintedAt(page, length - 0.01);
      expect(differing(end, first)).toBeLessThan(0.01);
    });
  }
});
