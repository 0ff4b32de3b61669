import type { Clipboard } from "./types";

export type { Clipboard } from "./types";

/** The old way, for pages without the asynchronous clipboard (plain http on another host). */
function copyWithTextArea(text: string): boolean {
  if (typeof document === "undefined") return false;
  const area = document.createElement("textarea");
  area.value = text;
  area.setAttribute("readonly", "");
  area.style.position = "fixed";
  area.style.opacity = "0";
  document.body.appendChild(area);
  area.select();
  try {
    return document.execCommand("copy");
  } catch {
    return false;
  } finally {
    document.body.removeChild(area);
  }
}

export const clipboard: Clipboard = {
  async setText(text) {
    try {
      if (typeof navigator !== "undefined" && navigator.clipboard?.writeText) {
        await navigator.clipboard.writeText(text);
        return true;
      }
    } catch {
      // Refused (no user gesture or no permission): fall back below.
    }
    return copyWithTextArea(text);
  },
};
