import { SvgXml } from "react-native-svg";

// Line icons drawn in one colour: edit, delete, add (the rows and buttons of saved accounts).

const svg = (color: string, paths: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="${color}" stroke-width="1.9" ` +
  `stroke-linecap="round" stroke-linejoin="round">${paths}</svg>`;

// A pencil over a line.
const EDIT = `<path d="M4 20h4l10.5-10.5a2.1 2.1 0 0 0-4-4L4 16v4z"/><path d="M13.5 6.5l4 4"/>`;
// A bin with its lid.
const DELETE = `<path d="M4 7h16"/><path d="M10 11v6M14 11v6"/><path d="M6 7l1 12a2 2 0 0 0 2 2h6a2 2 0 0 0 2-2l1-12"/><path d="M9 7V4h6v3"/>`;
// A plus.
const ADD = `<path d="M12 5v14M5 12h14"/>`;

export function EditIcon({ size, color }: { size: number; color: string }) {
  return <SvgXml xml={svg(color, EDIT)} width={size} height={size} />;
}

export function DeleteIcon({ size, color }: { size: number; color: string }) {
  return <SvgXml xml={svg(color, DELETE)} width={size} height={size} />;
}

export function AddIcon({ size, color }: { size: number; color: string }) {
  return <SvgXml xml={svg(color, ADD)} width={size} height={size} />;
}
