// Draws the UI kit's icons (simple line glyphs) and writes them as 96 x 96 PNGs under
// assets/icons/png/. Run with: npx tsx tools/make-kit-icons.ts
// Chromium renders each SVG with a transparent background; no image files come from elsewhere.
import { join } from "node:path";
import { glyph, writePngs } from "./drawPngs";

/**
 * Most of the common icons use this colour, and the comment in the icon table notes that screens
 * tint them, so the shape matters more than the exact shade.
 */
const DARK = "#2D2D2D";
const PRIMARY = "#7445FF";
/**
 * The transaction icons have no backing of their own, so in this colour they show only once
 * something darker lies behind them. On the notification discs and the dropdown tick, the coloured
 * circle in the same SVG gives that contrast.
 */
const WHITE = "#FFFFFF";
/**
 * The exit icon repeats this colour by hand for its pale backing disc: hex DC, 3C and 22 are 220,
 * 60 and 34, the numbers in its rgba() fill with 0.12 as alpha. A change here reaches the exit
 * glyph and the two rejected notifications but not that disc, so edit both together.
 */
const ERROR = "#DC3C22";

/**
 * Produces the complete SVG document as a string, with the 24 x 24 drawing grid enlarged four
 * times to 96 pixels. The size is fixed here and stated again in the writePngs call at the end of
 * the script, so the two must change together. The inner markup is inserted as it stands, without
 * escaping, and must already be valid SVG.
 */
function svg(inner: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 24 24">${inner}</svg>`;
}

/** A glyph on a filled disc. */
function disc(fill: string, body: string, scale = 0.6): string {
  // Half of the space left by the shrunken glyph goes on each side, which keeps it centred at
  // whatever scale is passed. With the default 0.6 the glyph takes 14.4 units, 9.6 are left, and
  // the offset is 4.8; the grid's centre then lands at 12 × 0.6 + 4.8 = 12 again. A scale of 1
  // gives an offset of 0. Above roughly 0.7 the corners of the glyph's box reach past the round
  // edge.
  const offset = (24 - 24 * scale) / 2;
  // The result is only the inside of an SVG, so callers must still pass it to svg(), unlike disc()
  // in make-home-images.ts, which returns a finished image. The circle comes first because later
  // elements paint over earlier ones; in the other order it would hide the glyph. The group's
  // scale also thins lines: a width of 2 inside it ends up 1.2 grid units wide, or 4.8 pixels.
  return `<circle cx="12" cy="12" r="12" fill="${fill}"/><g transform="translate(${offset} ${offset}) scale(${scale})">${glyph(body, WHITE, 2)}</g>`;
}

/**
 * Bodies hold geometry only; colour comes from the glyph() call, which lets request, gift,
 * invoice, receive and cashIn serve both a transaction icon and a notification disc. Editing one
 * of those alters two PNGs. In the paths, capital letters take absolute positions and small
 * letters take offsets: "M9 2.5v9" runs from y 2.5 down to 11.5. The Check and Cross variants of
 * deposit and withdraw move the arrow from x 12 to x 9 and end the tray at x 13, which leaves the
 * lower right free for the mark, such as the tick from x 15 to 21.
 */
const g = {
  card: `<rect x="2.5" y="5" width="19" height="14" rx="2.5"/><path d="M2.5 9.5h19M6 15h4"/>`,
  debitCard: `<rect x="2.5" y="4" width="19" height="13" rx="2.5"/><path d="M2.5 8.5h19M6 13h3"/><path d="M14 20.5h7"/>`,
  deposit: `<path d="M12 3v11M7 9.5l5 5 5-5M4 17v3.5h16V17"/>`,
  manualDeposit: `<path d="M12 2.5v8M8.5 7.5l3.5 3.5 3.5-3.5"/><path d="M2.5 14h5l2 2h5l2-2h5v6.5h-19z"/>`,
  withdraw: `<path d="M12 15V3.5M7 8.5l5-5 5 5M4 17v3.5h16V17"/>`,
  withdrawAuto: `<path d="M12 12.5V3M8.5 6.5L12 3l3.5 3.5"/><path d="M4.5 14.5a7.5 7.5 0 0 0 15 0"/><path d="M19.5 14.5l1.8-1.8M19.5 14.5l-1.8-1.8"/>`,
  send: `<path d="M21 3L10 14"/><path d="M21 3l-6.5 18-4.5-7-7-4.5z"/>`,
  receive: `<path d="M18 6L7 17"/><path d="M7 9v8h8"/><path d="M4 21h16"/>`,
  request: `<circle cx="12" cy="10" r="6.5"/><path d="M12 7v6M9.5 10H14.5"/><path d="M5 20.5h14"/>`,
  payment: `<path d="M3 7.5h15a3 3 0 0 1 3 3v6.5a3 3 0 0 1-3 3H6a3 3 0 0 1-3-3z"/><path d="M3 7.5l11.5-3.5v3.5"/><path d="M16 14h2"/>`,
  invoice: `<path d="M6 2.5h9l4 4v15H6z"/><path d="M15 2.5v4h4M9 11h7M9 14.5h7M9 18h4"/>`,
  referral: `<circle cx="9" cy="8" r="3.5"/><path d="M3 20a6 6 0 0 1 12 0"/><circle cx="17" cy="9" r="2.5"/><path d="M16.5 14.3a5 5 0 0 1 5 5.2"/>`,
  star: `<path d="M12 3l2.7 5.6 6.1.9-4.4 4.3 1 6.1L12 17l-5.4 2.9 1-6.1L3.2 9.5l6.1-.9z"/>`,
  gift: `<rect x="3" y="8" width="18" height="4" rx="1"/><path d="M5 12v9h14v-9M12 8v13"/><path d="M12 8c-1.5-4-6-4.5-6-1.8C6 8 9.5 8 12 8zM12 8c1.5-4 6-4.5 6-1.8C18 8 14.5 8 12 8z"/>`,
  giftCard: `<rect x="2.5" y="5" width="19" height="14" rx="2.5"/><path d="M9 5v14M2.5 11h19"/><path d="M9 11l-2.5 3M9 11l2.5 3"/>`,
  note: `<rect x="2.5" y="9" width="19" height="11" rx="2"/><circle cx="12" cy="14.5" r="2.5"/>`,
  cashIn: `<rect x="2.5" y="9" width="19" height="11" rx="2"/><circle cx="12" cy="14.5" r="2.5"/><path d="M12 2.5v4M10 4.8l2 2 2-2"/>`,
  cashOut: `<rect x="2.5" y="9" width="19" height="11" rx="2"/><circle cx="12" cy="14.5" r="2.5"/><path d="M12 6.5v-4M10 4.5l2-2 2 2"/>`,
  percent: `<path d="M18.5 5.5l-13 13"/><circle cx="7.5" cy="7.5" r="2.5"/><circle cx="16.5" cy="16.5" r="2.5"/>`,
  percentRing: `<circle cx="12" cy="12" r="9.5"/><path d="M15.5 8.5l-7 7"/><circle cx="9" cy="9" r="1.4"/><circle cx="15" cy="15" r="1.4"/>`,
  cashReceived: `<rect x="2.5" y="6" width="19" height="12" rx="2"/><path d="M8 12.2l2.7 2.7 5.3-5.4"/>`,
  refund: `<path d="M4 9h11a5 5 0 0 1 0 10H8"/><path d="M8 5L4 9l4 4"/>`,
  exchange: `<path d="M4 8h14M14 4l4 4-4 4M20 16H6M10 12l-4 4 4 4"/>`,
  bolt: `<path d="M13 2.5L4.5 13.5h6.5l-1 8 8.5-11H12z"/>`,
  mail: `<rect x="3" y="5" width="18" height="14" rx="2"/><path d="M3.5 6.5l8.5 6.5 8.5-6.5"/>`,
  mailCheck: `<path d="M13 19H5a2 2 0 0 1-2-2V7a2 2 0 0 1 2-2h14a2 2 0 0 1 2 2v5"/><path d="M3.5 6.5l8.5 6.5 8.5-6.5"/><path d="M15.5 18l2 2 4-4"/>`,
  phoneCheck: `<rect x="6.5" y="2.5" width="11" height="19" rx="2.5"/><path d="M10.5 18.5h3"/><path d="M9.5 10.5l2 2 3.5-3.5"/>`,
  personPlus: `<circle cx="10" cy="8" r="3.5"/><path d="M4 20a6 6 0 0 1 12 0"/><path d="M19.5 8v6M16.5 11h6"/>`,
  bubble: `<path d="M4 4.5h16v11.5H10l-6 4.5z"/><path d="M8 9h8M8 12.5h5"/>`,
  bubbleCheck: `<path d="M4 4.5h16v11.5H10l-6 4.5z"/><path d="M8.5 10.2l2.5 2.5 4.5-4.5"/>`,
  idCard: `<rect x="2.5" y="5" width="19" height="14" rx="2"/><circle cx="8.5" cy="10.5" r="2"/><path d="M5.5 16a3 3 0 0 1 6 0M14 10h4.5M14 14h4.5"/>`,
  key: `<circle cx="8" cy="15" r="4.5"/><path d="M11.3 11.7L20 3M16.5 6.5l2.5 2.5M14.5 8.5l2 2"/>`,
  coinCheck: `<circle cx="12" cy="12" r="8.5"/><path d="M8 12.2l2.7 2.7 5.3-5.4"/>`,
  depositCheck: `<path d="M9 2.5v9M5.5 8l3.5 3.5L12.5 8"/><path d="M3 14v5.5h10"/><path d="M15 17l2 2 4-4"/>`,
  depositCross: `<path d="M9 2.5v9M5.5 8l3.5 3.5L12.5 8"/><path d="M3 14v5.5h10"/><path d="M16 15l4 4M20 15l-4 4"/>`,
  withdrawCheck: `<path d="M9 12V3M5.5 6.5L9 3l3.5 3.5"/><path d="M3 14v5.5h10"/><path d="M15 17l2 2 4-4"/>`,
  withdrawCross: `<path d="M9 12V3M5.5 6.5L9 3l3.5 3.5"/><path d="M3 14v5.5h10"/><path d="M16 15l4 4M20 15l-4 4"/>`,
};

/**
 * Keys are paths below assets/icons/png/, and their first part selects the folder. Values are
 * finished SVG documents, so each entry must end in svg(); notification entries nest the steps as
 * svg(disc(colour, body)), with disc() calling glyph() itself. Wrapping a body in glyph() before
 * handing it to disc() would apply it twice. Where the third glyph() argument is left out, as in
 * the transaction icons, that function's own default applies. make-home-images.ts also writes into
 * the common folder, so a file name used in both scripts would make them write to the same path.
 */
const icons: Record<string, string> = {
  // Common icons: dark glyphs, tinted where the screens need another colour.
  "common/arrow_left_common_icon.png": svg(glyph(`<path d="M19.5 12H4.5M10.5 6l-6 6 6 6"/>`, DARK, 2)),
  "common/close_common_icon.png": svg(glyph(`<path d="M6 6l12 12M18 6L6 18"/>`, DARK, 2)),
  "common/search_common_icon.png": svg(glyph(`<circle cx="11" cy="11" r="6.5"/><path d="M16 16l4.5 4.5"/>`, DARK)),
  "common/search_off_common_icon.png": svg(
    glyph(`<circle cx="10.5" cy="10.5" r="6.5"/><path d="M15.5 15.5l5 5M8 8l5 5M13 8l-5 5"/>`, DARK),
  ),
  "common/common_error_icon.png": svg(
    glyph(`<circle cx="12" cy="12" r="9"/><path d="M12 7.5v5.5M12 16.5v.2"/>`, DARK, 2),
  ),
  "common/common_dropdown_tick_icon.png": svg(
    `<circle cx="12" cy="12" r="11" fill="${PRIMARY}"/>${glyph(`<path d="M7 12.4l3.3 3.3L17 9"/>`, WHITE, 2.4)}`,
  ),
  "common/common_exit_app_icon.png": svg(
    `<circle cx="12" cy="12" r="12" fill="rgba(220,60,34,0.12)"/><g transform="translate(4.1 4.1) scale(0.66)">${glyph(
      `<path d="M13 3.5H5.5v17H13"/><path d="M10 12h11M17 8l4 4-4 4"/>`,
      ERROR,
      2.2,
    )}</g>`,
  ),
  "common/camera_common_icon_two.png": svg(
    glyph(`<path d="M3 8h4l2-3h6l2 3h4v12H3z"/><circle cx="12" cy="13.5" r="3.5"/>`, PRIMARY),
  ),
  "common/gallery_common_icon.png": svg(
    glyph(
      `<rect x="3" y="4" width="18" height="16" rx="2"/><circle cx="8.5" cy="9" r="1.8"/><path d="M3 17l5-5 4 4 3-3 6 6"/>`,
      PRIMARY,
    ),
  ),
  "common/calendar_common_icon.png": svg(
    glyph(`<rect x="3" y="5" width="18" height="16" rx="2"/><path d="M3 10h18M8 3v4M16 3v4"/>`, DARK),
  ),
  "common/arrow_down_common_icon.png": svg(glyph(`<path d="M6 9l6 6 6-6"/>`, DARK, 2)),

  // Transaction icons: white glyphs for a coloured tile.
  "transactions/credit_card_transaction.png": svg(glyph(g.card, WHITE)),
  "transactions/debit_card_transaction.png": svg(glyph(g.debitCard, WHITE)),
  "transactions/deposit_transaction.png": svg(glyph(g.deposit, WHITE)),
  "transactions/manual_deposit_transaction.png": svg(glyph(g.manualDeposit, WHITE)),
  "transactions/withdraw_transaction.png": svg(glyph(g.withdraw, WHITE)),
  "transactions/withdraw_auto_transaction.png": svg(glyph(g.withdrawAuto, WHITE)),
  "transactions/send_money_transaction.png": svg(glyph(g.send, WHITE)),
  "transactions/receive_money_transaction.png": svg(glyph(g.receive, WHITE)),
  "transactions/request_money_transaction.png": svg(glyph(g.request, WHITE)),
  "transactions/payment_transaction.png": svg(glyph(g.payment, WHITE)),
  "transactions/invoice_transaction.png": svg(glyph(g.invoice, WHITE)),
  "transactions/referral_transaction.png": svg(glyph(g.referral, WHITE)),
  "transactions/signup_bonus_transaction.png": svg(glyph(g.star, WHITE)),
  "transactions/gift_redeemed_transaction.png": svg(glyph(g.gift, WHITE)),
  "transactions/gift_card_transaction.png": svg(glyph(g.giftCard, WHITE)),
  "transactions/cash_in_transaction.png": svg(glyph(g.cashIn, WHITE)),
  "transactions/cash_in_commission_transaction.png": svg(glyph(g.percent, WHITE)),
  "transactions/cash_out_transaction.png": svg(glyph(g.cashOut, WHITE)),
  "transactions/cash_out_commission_transaction.png": svg(glyph(g.percentRing, WHITE)),
  "transactions/cash_received_transaction.png": svg(glyph(g.cashReceived, WHITE)),
  "transactions/refund_transaction.png": svg(glyph(g.refund, WHITE)),
  "transactions/exchange_transaction.png": svg(glyph(g.exchange, WHITE)),
  "transactions/pay_bill_transaction.png": svg(glyph(g.bolt, WHITE)),

  // Notification icons: a white glyph on a coloured disc.
  "notifications/user_mail_notification.png": svg(disc(PRIMARY, g.mail)),
  "notifications/user_manual_deposit_approved_notification.png": svg(disc("#14AE6F", g.depositCheck)),
  "notifications/user_manual_deposit_rejected_notification.png": svg(disc(ERROR, g.depositCross)),
  "notifications/user_invoice_payment_notification.png": svg(disc("#00B2FF", g.invoice)),
  "notifications/user_request_money_notification.png": svg(disc("#FFAA00", g.request)),
  "notifications/user_gift_redeemed_notification.png": svg(disc("#A282FF", g.gift)),
  "notifications/user_receive_money_notification.png": svg(disc("#95BC25", g.receive)),
  "notifications/user_referral_join_notification.png": svg(disc("#087070", g.personPlus)),
  "notifications/user_ticket_reply_notification.png": svg(disc("#615CFF", g.bubble)),
  "notifications/user_cash_in_notification.png": svg(disc("#2C5671", g.cashIn)),
  "notifications/kyc_action_notification.png": svg(disc(PRIMARY, g.idCard)),
  "notifications/forgot_password_notification.png": svg(disc("#EC4963", g.key)),
  "notifications/email_verification_notification.png": svg(disc("#3AAADA", g.mailCheck)),
  "notifications/app_email_verification_notification.png": svg(disc("#15916C", g.phoneCheck)),
  "notifications/withdraw_approved_notification.png": svg(disc("#14AE6F", g.withdrawCheck)),
  "notifications/withdraw_rejected_notification.png": svg(disc(ERROR, g.withdrawCross)),
  "notifications/user_ticket_closed_notification.png": svg(disc("#797979", g.bubbleCheck)),
  "notifications/user_request_money_accepted_notification.png": svg(disc("#3AB83A", g.coinCheck)),
};

// Turns each entry into the path and image object that writePngs takes:
// "common/close_common_icon.png" becomes "assets/icons/png/common/close_common_icon.png", paired
// with its markup and the size. join() uses the separator of the operating system, so on Windows
// the paths carry backslashes. The 96 x 96 given here must match the width and height that svg()
// writes into the markup. An icon of another size would need both places to take the size per
// entry instead of a fixed number.
void writePngs(
  Object.fromEntries(
    Object.entries(icons).map(([file, markup]) => [join("assets/icons/png", file), { markup, width: 96, height: 96 }]),
  ),
  { noun: "icons" },
);
