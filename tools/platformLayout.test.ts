import { readdirSync } from "node:fs";
import { join } from "node:path";

// Metro picks a file by extension before platform: an in-memory `index.ts` would silently win
// over a browser form named `index.web.tsx`. Every capability keeps its three forms on one extension.
const platformDir = join(__dirname, "..", "src", "platform");

describe("device capabilities", () => {
  const capabilities = readdirSync(platformDir, { withFileTypes: true }).filter((d) => d.isDirectory());

  it.each(capabilities.map((d) => d.name))(
    "%s has an in-memory, a browser and a device form on one extension",
    (name) => {
      const files = readdirSync(join(platformDir, name)).filter((f) => /^index\./.test(f));
      const ext = files
        .find((f) => /^index\.tsx?$/.test(f))
        ?.split(".")
        .pop();
      expect(ext).toBeDefined();
      expect(files.sort()).toEqual([`index.${ext}`, `index.native.${ext}`, `index.web.${ext}`].sort());
    },
  );
});
