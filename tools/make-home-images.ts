// Draws the images of the signed-in shell (bottom bar, dashboard, drawers, bonus pop-up) and
// writes them as PNGs under assets/. Run with: npx tsx tools/make-home-images.ts
// Chromium renders each SVG with a transparent background; no image files come from elsewhere.
import { glyph, writePngs, type PngImage as Image } from "./drawPngs";

/**
 * The solid bottom-bar shapes write this value straight into their fill attributes, while the
 * right arrow and the bow of the solid gift receive it through glyph(). Both routes end up as text
 * inside SVG markup, so it has to stay a colour that SVG can parse.
 */
const DARK = "#2D2D2D";
/**
 * See-through uses keep this opaque value and add a separate fill-opacity. Overlaps therefore
 * build up: the two circles behind the gift frame are each 0.08, and where the smaller lies on the
 * larger the coverage is 1 - 0.92 × 0.92, about 0.15.
 */
const PRIMARY = "#7445FF";
/**
 * Glyphs in this colour sit on a transparent background, so the scanner, menu, bell, copy and
 * sign-out PNGs look empty when opened on a white page. The home_user_shape frame uses it at 0.05
 * to 0.08 opacity, which likewise shows only over a darker surface.
 */
const WHITE = "#FFFFFF";
const SUCCESS = "#14AE6F";
const ERROR = "#DC3C22";
const PENDING = "#FFAA00";
const BLUE = "#2F80ED";
const PINK = "#E84393";
const TEAL = "#00A3A3";

/**
 * The viewBox stays at 24 x 24 whatever the size, so inner markup is written in those units and
 * scales by itself: one unit is 4 pixels at the default 96 and 8 pixels at the 192 used for the
 * avatar. The same size goes into the returned width and height and into the SVG's own attributes,
 * which keeps the declared image and its markup in agreement.
 */
function icon(inner: string, size = 96): Image {
  return {
    width: size,
    height: size,
    markup: `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 24 24">${inner}</svg>`,
  };
}

/** A glyph on a tinted rounded square, as the service tiles show them. */
function tile(color: string, body: string): Image {
  // SVG scales the glyph first and then moves it, because the rightmost transform applies first.
  // The 24-unit glyph shrinks to 24 × 0.5833, about 14 units, and the shift of 5 leaves 5 units
  // free on every side. Changing the scale alone would push the glyph off centre; the shift must
  // stay at half of what the scale leaves over. The tinted square comes first so that the glyph
  // paints on top of it.
  return icon(
    `<rect x="0" y="0" width="24" height="24" rx="7" fill="${color}" fill-opacity="0.12"/>` +
      `<g transform="translate(5 5) scale(0.5833)">${glyph(body, color, 2)}</g>`,
  );
}

/** A glyph on a tinted disc, as the quick actions show them. */
function disc(color: string, body: string): Image {
  // Here the glyph shrinks to 24 × 0.5417, about 13 units, with 5.5 left on each side. It is
  // smaller than in tile() because a disc has no corners to spare: the corners of a 13-unit box
  // lie about 9.2 units from the centre, inside the radius of 12.
  return icon(
    `<circle cx="12" cy="12" r="12" fill="${color}" fill-opacity="0.12"/>` +
      `<g transform="translate(5.5 5.5) scale(0.5417)">${glyph(body, color, 2.2)}</g>`,
  );
}

/**
 * These bodies are drawn on the 24 x 24 grid and carry no colour or line style, so glyph() has to
 * wrap them; placed bare in icon() they would get SVG's default black fill. One body can serve
 * several images: transfer, withdraw and exchange each appear on a disc and on a tile, so editing
 * one changes both PNGs. Segments such as h.01 or v.01 stand for dots, with almost no length of
 * their own.
 */
const g = {
  transfer: `<path d="M21 3L10 14"/><path d="M21 3l-6.5 18-4.5-7-7-4.5z"/>`,
  withdraw: `<path d="M12 15V3.5M7 8.5l5-5 5 5M4 17v3.5h16V17"/>`,
  deposit: `<path d="M12 3v11M7 9.5l5 5 5-5M4 17v3.5h16V17"/>`,
  payment: `<path d="M3 7.5h15a3 3 0 0 1 3 3v6.5a3 3 0 0 1-3 3H6a3 3 0 0 1-3-3z"/><path d="M3 7.5l11.5-3.5v3.5"/><path d="M16 14h2"/>`,
  exchange: `<path d="M4 8h14M14 4l4 4-4 4M20 16H6M10 12l-4 4 4 4"/>`,
  qr: `<rect x="3" y="3" width="7" height="7" rx="1"/><rect x="14" y="3" width="7" height="7" rx="1"/><rect x="3" y="14" width="7" height="7" rx="1"/><path d="M14 14h3v3M21 14v.01M14 21h3M21 18v3h-1"/>`,
  cashOut: `<rect x="2.5" y="9" width="19" height="11" rx="2"/><circle cx="12" cy="14.5" r="2.5"/><path d="M12 6.5v-4M10 4.5l2-2 2 2"/>`,
  makePayment: `<rect x="2.5" y="5" width="19" height="14" rx="2.5"/><path d="M2.5 9.5h19M6 15h4"/>`,
  list: `<path d="M8 6h13M8 12h13M8 18h13"/><path d="M3.5 6h.01M3.5 12h.01M3.5 18h.01"/>`,
  link: `<path d="M10 14a4.5 4.5 0 0 0 6.4 0l3-3a4.5 4.5 0 0 0-6.4-6.4l-1 1"/><path d="M14 10a4.5 4.5 0 0 0-6.4 0l-3 3a4.5 4.5 0 0 0 6.4 6.4l1-1"/>`,
  request: `<circle cx="12" cy="10" r="6.5"/><path d="M12 7v6M9.5 10H14.5"/><path d="M5 20.5h14"/>`,
  gift: `<rect x="3" y="8" width="18" height="4" rx="1"/><path d="M5 12v9h14v-9M12 8v13"/><path d="M12 8c-1.5-4-6-4.5-6-1.8C6 8 9.5 8 12 8zM12 8c1.5-4 6-4.5 6-1.8C18 8 14.5 8 12 8z"/>`,
  wallet: `<path d="M3 7h15a3 3 0 0 1 3 3v7a3 3 0 0 1-3 3H6a3 3 0 0 1-3-3z"/><path d="M3 7l2.5-3h11L18 7"/><circle cx="16.5" cy="13.5" r="1.2"/>`,
  invite: `<circle cx="10" cy="8" r="3.5"/><path d="M4 20a6 6 0 0 1 12 0"/><path d="M19.5 8v6M16.5 11h6"/>`,
  bill: `<path d="M6 2.5h12v19l-3-2-3 2-3-2-3 2z"/><path d="M9 7.5h6M9 11h6M9 14.5h4"/>`,
  card: `<rect x="2.5" y="5" width="19" height="14" rx="2.5"/><path d="M2.5 9.5h19M6 15h3M12 15h2"/>`,
  scanner: `<path d="M3 8V5a2 2 0 0 1 2-2h3M16 3h3a2 2 0 0 1 2 2v3M21 16v3a2 2 0 0 1-2 2h-3M8 21H5a2 2 0 0 1-2-2v-3"/><path d="M7 12h10"/>`,
  menu: `<path d="M4 6h16M4 12h10M4 18h16"/>`,
  bell: `<path d="M6 16V11a6 6 0 0 1 12 0v5l1.5 2h-15z"/><path d="M10 20.5a2 2 0 0 0 4 0"/>`,
  copy: `<rect x="8" y="8" width="12.5" height="12.5" rx="2"/><path d="M16 8V5.5a2 2 0 0 0-2-2H5.5a2 2 0 0 0-2 2V14a2 2 0 0 0 2 2H8"/>`,
  arrowRight: `<path d="M9 5l7 7-7 7"/>`,
  signOut: `<path d="M13 3.5H5.5v17H13"/><path d="M10 12h11M17 8l4 4-4 4"/>`,
};

/** Solid glyphs of the bottom bar: one dark shape each, tinted by the app. */
const solid = {
  home: `<path fill="${DARK}" d="M12 2.8 2.5 10.4V21a1 1 0 0 0 1 1H9v-6.5h6V22h5.5a1 1 0 0 0 1-1V10.4z"/>`,
  transfer:
    `<path fill="${DARK}" d="M7 3 2.5 7.5 7 12V9h10.5V6H7z"/>` +
    `<path fill="${DARK}" d="M17 12l4.5 4.5L17 21v-3H6.5v-3H17z"/>`,
  gift:
    `<path fill="${DARK}" d="M3 8.5h18V12H3zM4.5 13h6.5v9H4.5zM13 13h6.5v9H13zM11 8.5h2V22h-2z"/>` +
    glyph(`<path d="M12 8C10.5 4 6 3.5 6 6.2 6 8 9.5 8 12 8zM12 8c1.5-4 6-4.5 6-1.8C18 8 14.5 8 12 8z"/>`, DARK, 1.8),
  settings: `<path fill="${DARK}" fill-rule="evenodd" d="M10.3 2h3.4l.5 2.6 1.9.8 2.2-1.5 2.4 2.4-1.5 2.2.8 1.9 2.6.5v3.4l-2.6.5-.8 1.9 1.5 2.2-2.4 2.4-2.2-1.5-1.9.8-.5 2.6h-3.4l-.5-2.6-1.9-.8-2.2 1.5-2.4-2.4 1.5-2.2-.8-1.9L2 13.7v-3.4l2.6-.5.8-1.9-1.5-2.2 2.4-2.4 2.2 1.5 1.9-.8zM12 8.5a3.5 3.5 0 1 0 0 7 3.5 3.5 0 0 0 0-7z"/>`,
};

/**
 * Each key is a path below assets/, so editing a key changes which file is written. Most entries
 * go through icon(), tile() or disc(); the frames and the gift picture spell out their own SVG,
 * and there the sizes in the fields and in the markup must be kept equal by hand. The gift picture
 * still draws on a 24-unit grid, at 12.5 pixels a unit, while the frames use one unit per pixel.
 * In the gift frame, url(#g) points to the gradient in the same markup, not to the constant g, and
 * each confetti piece turns 35 degrees about its own top-left corner.
 */
const images: Record<string, Image> = {
  "icons/png/bottom_navigation/solid/bottom_navigation_home_solid_icon.png": icon(solid.home),
  "icons/png/bottom_navigation/solid/bottom_navigation_transfer_solid_icon.png": icon(solid.transfer),
  "icons/png/bottom_navigation/solid/bottom_navigation_gift_solid_icon.png": icon(solid.gift),
  "icons/png/bottom_navigation/solid/bottom_navigation_settings_solid_icon.png": icon(solid.settings),

  "icons/png/common/common_scanner_icon.png": icon(glyph(g.scanner, WHITE, 2)),
  "icons/png/common/menu_common_icon.png": icon(glyph(g.menu, WHITE, 2)),
  "icons/png/common/common_notification_icon.png": icon(glyph(g.bell, WHITE, 1.9)),
  "icons/png/common/copy_common_icon.png": icon(glyph(g.copy, WHITE, 1.9)),
  "icons/png/common/arrow_right_common_icon.png": icon(glyph(g.arrowRight, DARK, 2)),
  "icons/png/common/common_transfer_icon.png": disc(PRIMARY, g.transfer),
  "icons/png/common/common_withdraw_icon.png": disc(ERROR, g.withdraw),
  "icons/png/common/common_payment_icon.png": disc(SUCCESS, g.payment),
  "icons/png/common/common_exchange_icon.png": disc(PENDING, g.exchange),
  "icons/png/end_drawer/sign_out_end_drawer_icon.png": icon(glyph(g.signOut, WHITE, 2)),

  "icons/png/services/qr_code_service.png": tile(PRIMARY, g.qr),
  "icons/png/services/add_money_service.png": tile(SUCCESS, g.deposit),
  "icons/png/services/cash_out_service.png": tile(PENDING, g.cashOut),
  "icons/png/services/make_payment_service.png": tile(BLUE, g.makePayment),
  "icons/png/services/transaction_service.png": tile(TEAL, g.list),
  "icons/png/services/payment_links_service.png": tile(PINK, g.link),
  "icons/png/services/request_money_service.png": tile(PRIMARY, g.request),
  "icons/png/services/gift_service.png": tile(ERROR, g.gift),
  "icons/png/services/wallets_service.png": tile(BLUE, g.wallet),
  "icons/png/services/withdraw_service.png": tile(ERROR, g.withdraw),
  "icons/png/services/exchange_service.png": tile(PENDING, g.exchange),
  "icons/png/services/transfer_service.png": tile(PRIMARY, g.transfer),
  "icons/png/services/invite_service.png": tile(SUCCESS, g.invite),
  "icons/png/services/bill_payment_service.png": tile(TEAL, g.bill),
  "icons/png/services/virtual_card_service.png": tile(PINK, g.card),

  "images/avatar/profilel_image.png": icon(
    `<circle cx="12" cy="12" r="12" fill="#E6E1F7"/><circle cx="12" cy="9.5" r="4" fill="#A995E8"/>` +
      `<path d="M4.5 20a7.5 7.5 0 0 1 15 0 12 12 0 0 1-15 0z" fill="#A995E8"/>`,
    192,
  ),
  "others/frame/home_user_shape.png": {
    width: 686,
    height: 300,
    markup:
      `<svg xmlns="http://www.w3.org/2000/svg" width="686" height="300" viewBox="0 0 686 300">` +
      `<rect width="686" height="300" rx="32" fill="${WHITE}" fill-opacity="0.08"/>` +
      `<circle cx="640" cy="30" r="130" fill="${WHITE}" fill-opacity="0.07"/>` +
      `<circle cx="600" cy="260" r="70" fill="${WHITE}" fill-opacity="0.06"/>` +
      `<circle cx="40" cy="290" r="90" fill="${WHITE}" fill-opacity="0.05"/></svg>`,
  },
  "others/frame/signup-gift-frame.png": {
    width: 600,
    height: 660,
    markup:
      `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="660" viewBox="0 0 600 660">` +
      `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#EDE6FF"/>` +
      `<stop offset="1" stop-color="#FFFFFF"/></linearGradient></defs>` +
      `<rect width="600" height="660" rx="40" fill="url(#g)"/>` +
      `<circle cx="300" cy="250" r="170" fill="${PRIMARY}" fill-opacity="0.08"/>` +
      `<circle cx="300" cy="250" r="120" fill="${PRIMARY}" fill-opacity="0.08"/>` +
      [
        [90, 90, PRIMARY],
        [510, 120, PENDING],
        [130, 380, SUCCESS],
        [480, 360, PINK],
        [60, 230, BLUE],
        [545, 250, ERROR],
      ]
        .map(
          ([x, y, c]) =>
            `<rect x="${x}" y="${y}" width="18" height="8" rx="3" fill="${c}" transform="rotate(35 ${x} ${y})"/>`,
        )
        .join("") +
      `</svg>`,
  },
  "images/utils/signup-gift.png": {
    width: 300,
    height: 300,
    markup:
      `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300" viewBox="0 0 24 24">` +
      `<rect x="4" y="10.5" width="16" height="11" rx="1.2" fill="${PRIMARY}"/>` +
      `<rect x="3" y="7.5" width="18" height="4" rx="1" fill="#9B7BFF"/>` +
      `<rect x="11" y="7.5" width="2" height="14" fill="${PENDING}"/>` +
      glyph(
        `<path d="M12 7.5c-1.5-4-6.5-4.5-6.5-1.6 0 1.6 3.5 1.6 6.5 1.6zM12 7.5c1.5-4 6.5-4.5 6.5-1.6 0 1.6-3.5 1.6-6.5 1.6z"/>`,
        PENDING,
        1.4,
      ) +
      `</svg>`,
  },
};

// The map is rebuilt with the assets/ prefix on each key while the image objects pass through
// unchanged: "icons/png/common/menu_common_icon.png" becomes
// "assets/icons/png/common/menu_common_icon.png". The widest image is 686 pixels and the tallest
// 660, so each one fits the 800 x 800 viewport; check this again when adding a larger picture. The
// void operator discards the call's result, and no later statement relies on the drawing being
// finished.
void writePngs(Object.fromEntries(Object.entries(images).map(([file, image]) => [`assets/${file}`, image])), {
  viewport: { width: 800, height: 800 },
});
