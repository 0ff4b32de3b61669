// Draws the icons and pictures of the sign-up and KYC pages (simple line drawings) and writes
// them as PNGs under assets/. Run with: npx tsx tools/make-signup-icons.ts
// Chromium renders each SVG with a transparent background; no image files come from elsewhere.
import { glyph, writePngs, type PngImage } from "./drawPngs";

const DARK = "#2D2D2D";
const PRIMARY = "#7445FF";
const TINT = "#EEE8FF";
const WHITE = "#FFFFFF";

const icon = (inner: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 24 24">${inner}</svg>`;

/** A 240 x 180 picture, drawn at twice that size. */
const picture = (inner: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="480" height="360" viewBox="0 0 240 180">${inner}</svg>`;

const icons: Record<string, PngImage> = {};
const addIcon = (file: string, inner: string) =>
  (icons[`assets/icons/png/common/${file}`] = { markup: icon(inner), width: 96, height: 96 });
const addPicture = (file: string, inner: string) =>
  (icons[`assets/images/utils/${file}`] = { markup: picture(inner), width: 480, height: 360 });

addIcon(
  "full_name_common_icon.png",
  glyph(`<circle cx="12" cy="8" r="3.8"/><path d="M4.5 20.5a7.5 7.5 0 0 1 15 0"/>`, DARK),
);
addIcon(
  "phone_common_icon.png",
  glyph(
    `<path d="M5 3.5h3.2l1.6 4.3-2.2 1.4a11.5 11.5 0 0 0 7.2 7.2l1.4-2.2 4.3 1.6V19a2 2 0 0 1-2.2 2A16.5 16.5 0 0 1 3 5.7 2 2 0 0 1 5 3.5z"/>`,
    DARK,
  ),
);
addIcon(
  "common_referral_icon.png",
  glyph(`<circle cx="9" cy="8" r="3.5"/><path d="M3 20a6 6 0 0 1 12 0"/><path d="M19 8v6M16 11h6"/>`, DARK),
);
addIcon("stepper_check_common_icon.png", glyph(`<path d="M6 12.5l4 4 8-9"/>`, WHITE, 2.6));
addIcon("review_arrow_back_common_icon.png", glyph(`<path d="M19.5 12H4.5M10.5 6l-6 6 6 6"/>`, DARK, 2));
// The same arrow for right-to-left layouts, where "back" points to the right.
addIcon("review_arrow_back_rtl_common_icon.png", glyph(`<path d="M4.5 12h15M13.5 6l6 6-6 6"/>`, DARK, 2));
addIcon(
  "common_re_submit_icon.png",
  glyph(`<path d="M12 15V4M7.5 8.5L12 4l4.5 4.5"/><path d="M4 15v4.5h16V15"/>`, DARK, 2),
);
addIcon(
  "common_retack_icon.png",
  glyph(
    `<path d="M4 8h3l1.5-2.5h7L17 8h3v11H4z"/><path d="M15 13.5a3 3 0 1 1-1-2.3"/><path d="M14.5 9.8v1.8h-1.8"/>`,
    DARK,
    1.7,
  ),
);

// An ID card seen from its back: a magnetic stripe and a barcode, with a camera frame around it.
addPicture(
  "camera_back_side_image.png",
  `<circle cx="120" cy="90" r="84" fill="${TINT}"/>
   <rect x="52" y="48" width="136" height="86" rx="10" fill="${WHITE}" stroke="${PRIMARY}" stroke-width="3"/>
   <rect x="52" y="62" width="136" height="16" fill="${PRIMARY}" opacity="0.8"/>
   <g stroke="${DARK}" stroke-width="2.2" opacity="0.7">
     <path d="M68 100v20M73 100v20M76 100v20M82 100v20M86 100v20M91 100v20M97 100v20M100 100v20M106 100v20M110 100v20"/>
   </g>
   <rect x="126" y="98" width="48" height="8" rx="4" fill="${PRIMARY}" opacity="0.35"/>
   <rect x="126" y="112" width="34" height="8" rx="4" fill="${PRIMARY}" opacity="0.25"/>
   ${glyph(`<path d="M36 40V28h12M204 40V28h-12M36 140v12h12M204 140v12h-12"/>`, PRIMARY, 4)}`,
);

// A face inside a round frame: the selfie.
addPicture(
  "id_verification_image.png",
  `<circle cx="120" cy="90" r="84" fill="${TINT}"/>
   <circle cx="120" cy="90" r="58" fill="${WHITE}" stroke="${PRIMARY}" stroke-width="3" stroke-dasharray="10 7"/>
   <circle cx="120" cy="78" r="20" fill="${PRIMARY}" opacity="0.85"/>
   <path d="M84 128a36 30 0 0 1 72 0" fill="${PRIMARY}" opacity="0.85"/>
   ${glyph(`<path d="M160 138l10 10 22-24"/>`, "#14AE6F", 6)}`,
);

// A document with an upload arrow.
addPicture(
  "upload_document_image.png",
  `<circle cx="120" cy="90" r="84" fill="${TINT}"/>
   <path d="M82 30h52l26 26v92a6 6 0 0 1-6 6H82a6 6 0 0 1-6-6V36a6 6 0 0 1 6-6z" fill="${WHITE}" stroke="${PRIMARY}" stroke-width="3"/>
   <path d="M134 30v26h26" fill="none" stroke="${PRIMARY}" stroke-width="3"/>
   <g stroke="${DARK}" stroke-width="3" stroke-linecap="round" opacity="0.35"><path d="M92 70h40M92 82h52M92 94h30"/></g>
   <circle cx="150" cy="128" r="22" fill="${PRIMARY}"/>
   ${glyph(`<path d="M150 140v-22M141 126l9-9 9 9"/>`, WHITE, 4)}`,
);

void writePngs(icons);
