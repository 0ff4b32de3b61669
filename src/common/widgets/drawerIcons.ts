// The drawers' line icons, drawn through react-native-svg and tinted by the caller.

const paths = {
  dashboard: `<rect x="3" y="3" width="7.5" height="9" rx="1.5"/><rect x="13.5" y="3" width="7.5" height="5.5" rx="1.5"/><rect x="13.5" y="11.5" width="7.5" height="9.5" rx="1.5"/><rect x="3" y="15" width="7.5" height="6" rx="1.5"/>`,
  myWallets: `<path d="M3 7h15a3 3 0 0 1 3 3v7a3 3 0 0 1-3 3H6a3 3 0 0 1-3-3z"/><path d="M3 7l2.5-3h11L18 7"/><circle cx="16.5" cy="13.5" r="1.2"/>`,
  addMoney: `<path d="M12 3v11M7 9.5l5 5 5-5M4 17v3.5h16V17"/>`,
  cashOut: `<rect x="2.5" y="9" width="19" height="11" rx="2"/><circle cx="12" cy="14.5" r="2.5"/><path d="M12 6.5v-4M10 4.5l2-2 2 2"/>`,
  billPayments: `<path d="M6 2.5h12v19l-3-2-3 2-3-2-3 2z"/><path d="M9 7.5h6M9 11h6M9 14.5h4"/>`,
  virtualCards: `<rect x="2.5" y="5" width="19" height="14" rx="2.5"/><path d="M2.5 9.5h19M6 15h3M12 15h2"/>`,
  paymentLinks: `<path d="M10 14a4.5 4.5 0 0 0 6.4 0l3-3a4.5 4.5 0 0 0-6.4-6.4l-1 1"/><path d="M14 10a4.5 4.5 0 0 0-6.4 0l-3 3a4.5 4.5 0 0 0 6.4 6.4l1-1"/>`,
  makePayment: `<path d="M3 7.5h15a3 3 0 0 1 3 3v6.5a3 3 0 0 1-3 3H6a3 3 0 0 1-3-3z"/><path d="M3 7.5l11.5-3.5v3.5"/><path d="M16 14h2"/>`,
  transfer: `<path d="M21 3L10 14"/><path d="M21 3l-6.5 18-4.5-7-7-4.5z"/>`,
  withdraw: `<path d="M12 15V3.5M7 8.5l5-5 5 5M4 17v3.5h16V17"/>`,
  exchange: `<path d="M4 8h14M14 4l4 4-4 4M20 16H6M10 12l-4 4 4 4"/>`,
  inviting: `<circle cx="10" cy="8" r="3.5"/><path d="M4 20a6 6 0 0 1 12 0"/><path d="M19.5 8v6M16.5 11h6"/>`,
  giftCard: `<rect x="2.5" y="5" width="19" height="14" rx="2.5"/><path d="M9 5v14M2.5 11h19"/><path d="M9 11l-2.5 3M9 11l2.5 3"/>`,
  socialBoost: `<path d="M4 14l5-5 4 4 7-7"/><path d="M15 6h5v5"/><path d="M4 20h16"/>`,
  p2pTrading: `<circle cx="7" cy="7" r="3"/><circle cx="17" cy="17" r="3"/><path d="M13 5h4a2 2 0 0 1 2 2v4M15 9l4 2 2-4M11 19H7a2 2 0 0 1-2-2v-4M9 15l-4-2-2 4"/>`,

  settings: `<circle cx="12" cy="12" r="3"/><path d="M19.4 15a1.7 1.7 0 0 0 .3 1.8l.1.1a2 2 0 1 1-2.8 2.8l-.1-.1a1.7 1.7 0 0 0-1.8-.3 1.7 1.7 0 0 0-1 1.5V21a2 2 0 1 1-4 0v-.1a1.7 1.7 0 0 0-1.1-1.5 1.7 1.7 0 0 0-1.8.3l-.1.1a2 2 0 1 1-2.8-2.8l.1-.1a1.7 1.7 0 0 0 .3-1.8 1.7 1.7 0 0 0-1.5-1H3a2 2 0 1 1 0-4h.1a1.7 1.7 0 0 0 1.5-1.1 1.7 1.7 0 0 0-.3-1.8l-.1-.1a2 2 0 1 1 2.8-2.8l.1.1a1.7 1.7 0 0 0 1.8.3H9a1.7 1.7 0 0 0 1-1.5V3a2 2 0 1 1 4 0v.1a1.7 1.7 0 0 0 1 1.5 1.7 1.7 0 0 0 1.8-.3l.1-.1a2 2 0 1 1 2.8 2.8l-.1.1a1.7 1.7 0 0 0-.3 1.8V9a1.7 1.7 0 0 0 1.5 1H21a2 2 0 1 1 0 4h-.1a1.7 1.7 0 0 0-1.5 1z"/>`,
  lock: `<rect x="4.5" y="10.5" width="15" height="10.5" rx="2"/><path d="M8 10.5V7a4 4 0 0 1 8 0v3.5M12 15v2.5"/>`,
  notification: `<path d="M6 16V11a6 6 0 0 1 12 0v5l1.5 2h-15z"/><path d="M10 20.5a2 2 0 0 0 4 0"/>`,
  support: `<circle cx="12" cy="12" r="9"/><path d="M9.5 9.5a2.5 2.5 0 1 1 3.5 2.3c-.6.3-1 .9-1 1.6v.6M12 17v.2"/>`,
  language: `<circle cx="12" cy="12" r="9"/><path d="M3 12h18M12 3a14 14 0 0 1 0 18M12 3a14 14 0 0 0 0 18"/>`,
  profile: `<circle cx="12" cy="8" r="4"/><path d="M4 21a8 8 0 0 1 16 0"/>`,
  shield: `<path d="M12 3l8 3v5.5c0 4.7-3.4 8.6-8 9.5-4.6-.9-8-4.8-8-9.5V6z"/><path d="M9 12l2 2 4-4"/>`,
  idCard: `<rect x="2.5" y="5" width="19" height="14" rx="2.5"/><circle cx="8.5" cy="11" r="2"/><path d="M5.5 16a3 3 0 0 1 6 0M14 10h4.5M14 13.5h3"/>`,
  signOut: `<path d="M15 4h3a2 2 0 0 1 2 2v12a2 2 0 0 1-2 2h-3"/><path d="M10 8l-4 4 4 4M6 12h10"/>`,
  key: `<circle cx="8" cy="15" r="4"/><path d="M11 12l9-9M17 6l3 3M14.5 8.5l2.5 2.5"/>`,
  biometric: `<path d="M7 11a5 5 0 0 1 10 0v2a12 12 0 0 1-1.5 6"/><path d="M12 11v3a9 9 0 0 1-2.5 6.5"/><path d="M4.5 16a16 16 0 0 0 .5-5 7 7 0 0 1 12.3-4.6"/><path d="M19.5 10.5a16 16 0 0 1-.2 5"/>`,
} satisfies Record<string, string>;

/** The name of a drawer icon: a drawer entry's id or an end-drawer icon. */
export type DrawerIcon = keyof typeof paths;

/**
 * Names the end drawer's icons by hand instead of deriving them from `paths`. Each name here is
 * also a key of `paths`, so a value of this type is accepted wherever a `DrawerIcon` is, including
 * by `drawerIconXml`. The declaration itself does not enforce that link: a name added here without
 * a drawing is reported only where such a value is passed on as a `DrawerIcon`. When adding an
 * icon, put its shapes into `paths` under the same key first. Removing or renaming a key in
 * `paths` needs the same change here. The order of the names carries no meaning.
 */
export type EndDrawerIcon =
  | "settings"
  | "lock"
  | "notification"
  | "support"
  | "language"
  | "biometric"
  | "profile"
  | "shield"
  | "idCard"
  | "signOut"
  | "key";

/** A drawer icon as a complete SVG document in one colour. */
export function drawerIconXml(name: DrawerIcon, color: string): string {
  // The group sets stroke, width and round ends once and the shapes inherit them, so entries in
  // `paths` carry geometry only, in 24 by 24 units. The root has no width or height; the size is
  // left to the renderer and the line scales with it: drawn at 48, the 1.8 stroke becomes 3.6.
  // Round caps also matter for tiny segments: `M12 17v.2` in `support` is 0.2 long and shows as a
  // dot because of them. `color` goes into the attribute unchanged, so it must be a valid SVG
  // paint value. A name unknown at runtime gives an empty group, not the text "undefined".
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><g fill="none" stroke="${color}" ` +
    `stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">${paths[name] ?? ""}</g></svg>`
  );
}
