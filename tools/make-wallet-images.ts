// Draws the images of the wallet screens (card frames, the wallet header, icons) and writes them
// as PNGs under assets/. Run with: npx tsx tools/make-wallet-images.ts
// Chromium renders each SVG with a transparent background; no image files come from elsewhere.
import { glyph, writePngs, type PngImage as Image } from "./drawPngs";

const DARK = "#2D2D2D";
const PRIMARY = "#7445FF";
/**
 * Icons drawn only in white have no background behind them, so they show up only on a coloured
 * surface.
 */
const WHITE = "#FFFFFF";
const ERROR = "#DC3C22";

/**
 * The inner markup uses a grid of 24 units rendered at 96 pixels, so one unit becomes 4 pixels and
 * a shape centred at 12 12 lands at pixel 48 48. The size beside the markup repeats the SVG's own,
 * so change both together.
 */
function icon(inner: string): Image {
  return {
    width: 96,
    height: 96,
    markup: `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 24 24">${inner}</svg>`,
  };
}

/** A card frame: a diagonal gradient with soft rings in the top end corner. */
function cardFrame(from: string, to: string, ring: string): Image {
  // At 686 by 380 the two upper rings share the centre 646 30, and where they overlap their
  // opacities of 0.16 and 0.14 combine to about 0.28 (1 - 0.84 x 0.86). The third ring is centred
  // at y 420, below the frame, so only its part above the bottom edge, from y 290 down, is seen.
  const width = 686;
  const height = 380;
  return {
    width,
    height,
    markup:
      `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
      `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/>` +
      `<stop offset="1" stop-color="${to}"/></linearGradient></defs>` +
      `<rect width="${width}" height="${height}" rx="36" fill="url(#g)"/>` +
      `<circle cx="${width - 40}" cy="30" r="150" fill="${ring}" fill-opacity="0.16"/>` +
      `<circle cx="${width - 40}" cy="30" r="95" fill="${ring}" fill-opacity="0.14"/>` +
      `<circle cx="70" cy="${height + 40}" r="130" fill="${ring}" fill-opacity="0.10"/>` +
      `</svg>`,
  };
}

/** The wallet details header: the primary gradient with a gentle wave at the bottom. */
function walletShape(): Image {
  // With these sizes the lower edge starts at y 490 on the right and ends at y 520 on the left.
  // Control points at y 570 and y 450 pull it down first and then up, which makes the wave.
  // Although 570 lies below the image, the curve only bends towards that point and stays inside.
  const width = 752;
  const height = 560;
  return {
    width,
    height,
    markup:
      `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
      `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#8A63FF"/>` +
      `<stop offset="1" stop-color="#5A2EE0"/></linearGradient></defs>` +
      `<path d="M0 0H${width}V${height - 70}C${width * 0.7} ${height + 10} ${width * 0.3} ${height - 110} 0 ${height - 40}Z" fill="url(#g)"/>` +
      `<circle cx="${width - 60}" cy="60" r="190" fill="#FFFFFF" fill-opacity="0.07"/>` +
      `<circle cx="40" cy="${height - 140}" r="140" fill="#FFFFFF" fill-opacity="0.06"/>` +
      `</svg>`,
  };
}

/**
 * Each key is the output path, so renaming one moves the file. The second delete icon reuses the
 * first one's path at half scale, shifted by 6 to stay centred: its x range of 4.5 to 19.5 becomes
 * 8.25 to 15.75, inside the circle of radius 8.5. A change to the bin's shape has to be made in
 * both entries.
 */
const images: Record<string, Image> = {
  "assets/others/frame/wallet_frame_1.png": cardFrame("#8B5CFF", "#5B2BE3", "#FFFFFF"),
  "assets/others/frame/wallet_frame_2.png": cardFrame("#2E3350", "#151827", "#8B5CFF"),
  "assets/others/frame/wallet_shape.png": walletShape(),
  "assets/icons/png/common/common_wallet_add_icon.png": icon(
    glyph(
      `<path d="M3 7.5h15a3 3 0 0 1 3 3v1.5"/><path d="M3 7.5v10a3 3 0 0 0 3 3h7"/><path d="M3 7.5l11.5-3.5v3.5"/><path d="M18 15v6M15 18h6"/>`,
      PRIMARY,
      2,
    ),
  ),
  "assets/icons/png/others/cryptocurrency_icon.png": icon(
    `<circle cx="12" cy="12" r="11" fill="${WHITE}"/>` +
      glyph(
        `<path d="M9 7h4.5a2.5 2.5 0 0 1 0 5H9zM9 12h5a2.5 2.5 0 0 1 0 5H9zM9 7v10M10.5 5v2M13 5v2M10.5 17v2M13 17v2"/>`,
        PRIMARY,
        1.6,
      ),
  ),
  "assets/icons/png/common/wallet_delete_common_icon.png": icon(
    glyph(`<path d="M4.5 7h15M9.5 7V4.5h5V7M6.5 7l1 13h9l1-13M10 11v5.5M14 11v5.5"/>`, ERROR, 2),
  ),
  "assets/icons/png/common/wallet_delete_common_icon_two.png": icon(
    `<circle cx="12" cy="12" r="12" fill="${ERROR}" fill-opacity="0.12"/><circle cx="12" cy="12" r="8.5" fill="${ERROR}" fill-opacity="0.18"/>` +
      `<g transform="translate(6 6) scale(0.5)">${glyph(`<path d="M4.5 7h15M9.5 7V4.5h5V7M6.5 7l1 13h9l1-13M10 11v5.5M14 11v5.5"/>`, ERROR, 2.4)}</g>`,
  ),
  "assets/icons/png/common/common_info_icon.png": icon(
    glyph(`<circle cx="12" cy="12" r="9"/><path d="M12 11v5.5M12 7.5v.2"/>`, WHITE, 2),
  ),
  "assets/icons/png/common/common_arrow_down_icon.png": icon(glyph(`<path d="M6 9l6 6 6-6"/>`, WHITE, 2.2)),
  "assets/icons/png/common/common_filter_icon.png": icon(glyph(`<path d="M4 6h16M7 12h10M10 18h4"/>`, DARK, 2)),
  "assets/icons/png/common/top_up_common_icon.png": icon(
    glyph(`<path d="M12 4v11M7 9l5-5 5 5M5 19.5h14"/>`, WHITE, 2.2),
  ),
  "assets/icons/png/common/withdraw_common_icon.png": icon(
    glyph(`<path d="M12 15V4M7 10l5 5 5-5M5 19.5h14"/>`, WHITE, 2.2),
  ),
};

// The table must be complete before this call. Its result is dropped, so code added below can't
// count on the files being written yet.
void writePngs(images);
