import { SvgXml } from "react-native-svg";
import type { BillKind } from "../../../../network/api/billPayment";

// The app's own line drawings of the six bill services, on a 24 × 24 grid.
const PATHS: Record<BillKind, string> = {
  // A phone with a signal arc.
  airtime:
    `<rect x="6.5" y="3" width="9" height="18" rx="2"/><path d="M9.5 17.5h3"/>` +
    `<path d="M18.5 7.5a4 4 0 0 1 0 5"/><path d="M20.5 5.5a7 7 0 0 1 0 9"/>`,
  // A lightning bolt.
  electricity: `<path d="M13.5 2.5 5.5 13.5h6l-1.5 8 8.5-11.5h-6z"/>`,
  // A globe.
  internet:
    `<circle cx="12" cy="12" r="9"/><path d="M3 12h18"/>` +
    `<path d="M12 3c2.4 2.6 3.6 5.6 3.6 9s-1.2 6.4-3.6 9c-2.4-2.6-3.6-5.6-3.6-9S9.6 5.6 12 3z"/>`,
  // Data going up and down.
  dataBundle: `<path d="M8 19.5v-15M4.5 8 8 4.5 11.5 8"/><path d="M16 4.5v15M12.5 16l3.5 3.5 3.5-3.5"/>`,
  // A television with its aerial.
  cable: `<rect x="3" y="7" width="18" height="12" rx="2"/><path d="M8.5 3 12 6.5 15.5 3"/><path d="M9 21.5h6"/>`,
  // A car at a barrier.
  toll:
    `<path d="M4 17v-4l2-5h8l2 5v4z"/><path d="M4 13h12"/><circle cx="7" cy="17.5" r="1.5"/>` +
    `<circle cx="13" cy="17.5" r="1.5"/><path d="M19.5 21V4M19.5 7h2"/>`,
};

/** A bill service's icon in the given colour. */
export function BillServiceIcon({ kind, size, color }: { kind: BillKind; size: number; color: string }) {
  const xml =
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="${color}" ` +
    `stroke-width="1.7" stroke-linecap="round" stroke-linejoin="round">${PATHS[kind]}</svg>`;
  return <SvgXml xml={xml} width={size} height={size} />;
}
