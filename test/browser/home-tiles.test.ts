/**
 * The home tiles at phone and tablet sizes, both ways round: each tile's
 * button is high enough for a finger and shows its whole white drawing,
 * none of it cut off at the button's edges.
 */
import type { Page } from '@playwright/test';
import { expect, openLoggedIn, test } from './hygiene-support';

/** Pixels left out at each end of an edge: the rounded corners show the page behind. */
const CORNER_PX = 10;
/** Pixels left out all round the button, where its edge blends into the page's light background. */
const INSET_PX = 2;

/**
 * How many white pixels of the drawing the screenshot `png` of a tile's
 * button shows in all, and how many lie on its outermost rows and columns
 * (where a drawing cut off by the button's edge shows). Counted on `blank`,
 * a page of its own, outside the app's content rules.
 */
function drawingPixels(blank: Page, png: Buffer): Promise<{ drawn: number; onEdges: number }> {
  return blank.evaluate(
    async ([data, corner]) => {
      const picture = await createImageBitmap(await (await fetch(`data:image/png;base64,${data}`)).blob());
      const canvas = new OffscreenCanvas(picture.width, picture.height);
      const context = canvas.getContext('2d')!;
      context.drawImage(picture, 0, 0);
      const { width, height, data: px } = context.getImageData(0, 0, picture.width, picture.height);
      const white = (x: number, y: number) => {
        const i = (y * width + x) * 4;
        return Math.min(px[i]!, px[i + 1]!, px[i + 2]!) > 200;
      };
      let [drawn, onEdges] = [0, 0];
      for (let y = 0; y < height; y++) {
        for (let x = 0; x < width; x++) {
          if (!white(x, y)) continue;
          drawn += 1;
          const edgeRow = (y <= 1 || y >= height - 2) && x >= corner && x < width - corner;
          const edgeColumn = (x <= 1 || x >= width - 2) && y >= corner && y < height - corner;
          if (edgeRow || edgeColumn) onEdges += 1;
        }
      }
      return { drawn, onEdges };
    },
    [png.toString('base64'), CORNER_PX] as const,
  );
}

const SIZES = [
  { width: 844, height: 390 },
  { width: 667, height: 375 },
  { width: 740, height: 360 },
  { width: 640, height: 360 },
  { width: 915, height: 412 },
  { width: 1024, height: 600 },
  { width: 1024, height: 768 },
  { width: 390, height: 844 },
  { width: 360, height: 640 },
];

for (const size of SIZES) {
  test(`at ${size.width}×${size.height} every home tile is a finger high and shows its whole drawing`, async ({ page, request }) => {
    await page.setViewportSize(size);
    await openLoggedIn(page, request);
    const blank = await page.context().newPage();
    const tiles = page.locator('[data-type="home"] [data-type="homeaction"]');
    await expect(tiles).toHaveCount(8);
    for (const tile of await tiles.all()) {
      const name = await tile.innerText();
      const button = tile.getByRole('button');
      await button.scrollIntoViewIfNeeded();
      const box = (await button.boundingBox())!;
      expect.soft(box.height, `${name}: height`).toBeGreaterThanOrEqual(44);
      // The button without its outermost pixels, which blend into the page behind.
      const inside = { x: box.x + INSET_PX, y: box.y + INSET_PX, width: box.width - 2 * INSET_PX, height: box.height - 2 * INSET_PX };
      const seen = await drawingPixels(blank, await page.screenshot({ clip: inside }));
      expect.soft(seen.drawn, `${name}: drawing shown`).toBeGreaterThan(0.005 * box.width * box.height);
      expect.soft(seen.onEdges, `${name}: drawing cut at the edges`).toBe(0);
    }
  });
}
