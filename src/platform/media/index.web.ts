import type { MediaStore } from "./types";

export type { MediaStore, SavePermission } from "./types";

function pngBlob(pngBase64: string): Blob {
  const bytes = atob(pngBase64);
  const buffer = new Uint8Array(bytes.length);
  for (let i = 0; i < bytes.length; i++) buffer[i] = bytes.charCodeAt(i);
  return new Blob([buffer], { type: "image/png" });
}

// The browser saves into the user's download folder; it asks nothing of its own first.
export const mediaStore: MediaStore = {
  async requestSavePermission() {
    return "granted";
  },

  async savePngToDownloads(fileName, pngBase64) {
    const url = URL.createObjectURL(pngBlob(pngBase64));
    try {
      const link = document.createElement("a");
      link.href = url;
      link.download = `${fileName}.png`;
      link.style.display = "none";
      document.body.appendChild(link);
      link.click();
      document.body.removeChild(link);
    } finally {
      // Give the browser a moment to start the download before the address goes.
      setTimeout(() => URL.revokeObjectURL(url), 1000);
    }
  },
};
