// Shared by the image scripts (make-*-images.ts, make-*-icons.ts): SVG drawings rendered by
// Chromium with a transparent background and written as PNGs.
import { mkdirSync } from "node:fs";
import { dirname } from "node:path";
import { chromium } from "@playwright/test";
import { chromiumPath } from "../e2e/chromium";

/** An SVG drawing and the pixel size of its PNG. */
export interface PngImage {
  width: number;
  height: number;
  markup: string;
}

/** A glyph drawn with round strokes. */
export function glyph(body: string, color: string, strokeWidth = 1.8): string {
  return `<g fill="none" stroke="${color}" stroke-width="${strokeWidth}" stroke-linecap="round" stroke-linejoin="round">${body}</g>`;
}

export interface WritePngsOptions {
  /** The word of the closing count line ("12 images written"). */
  noun?: string;
  /**
   * One page of this size for every drawing; by default each is drawn in a page of its own
   * size. Chromium's edge smoothing can differ by a shade between the two, so a script keeps
   * the size its images were first drawn with.
   */
  viewport?: { width: number; height: number };
}

/** Renders each drawing and writes it to its path (folders are made). */
export async function writePngs(
  images: Record<string, PngImage>,
  { noun = "images", viewport }: WritePngsOptions = {},
): Promise<void> {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ["--disable-gpu"] });
  const page = await browser.newPage(viewport ? { viewport } : {});
  for (const [target, { markup, width, height }] of Object.entries(images)) {
    mkdirSync(dirname(target), { recursive: true });
    if (!viewport) await page.setViewportSize({ width, height });
    await page.setContent(
      `<html><body style="margin:0;background:transparent">${markup.replace("<svg ", '<svg style="display:block" ')}</body></html>`,
    );
    await page.screenshot({ path: target, omitBackground: true, clip: { x: 0, y: 0, width, height } });
  }
  await browser.close();
  console.log(`${Object.keys(images).length} ${noun} written`);
}
