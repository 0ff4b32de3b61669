import { SvgXml } from "react-native-svg";

// A clock with a backward arrow: the way to a flow's history.
const HISTORY_PATHS = `<path d="M3.5 12a8.5 8.5 0 1 0 2.5-6"/><path d="M3 4v4.5h4.5"/><path d="M12 7.5V12l3 2"/>`;

/** The history icon of a flow's header, drawn in the given colour. */
export function HistoryIcon({ size, color }: { size: number; color: string }) {
  const xml =
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="${color}" ` +
    `stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">${HISTORY_PATHS}</svg>`;
  return <SvgXml xml={xml} width={size} height={size} />;
}
