import { Asset } from "expo-asset";
import type { StaticImageProps } from "./types";

export type { StaticImageProps } from "./types";

/** Each bundled picture's address, worked out once (a long list draws the same few icons). */
const addresses = new Map<number, string>();

/** The address a bundled picture is served from (a module number, or a source with its own). */
function addressOf(source: StaticImageProps["source"]): string | undefined {
  if (typeof source === "number") {
    let address = addresses.get(source);
    if (address === undefined) {
      address = Asset.fromModule(source).uri;
      addresses.set(source, address);
    }
    return address;
  }
  if (source && !Array.isArray(source) && typeof source === "object" && typeof source.uri === "string")
    return source.uri;
  return undefined;
}

/**
 * The browser form: a plain decorative <img>. React Native Web's image draws three elements and
 * loads each picture again on every mount, which made every new row of a long list's scroll
 * cost a slow frame; a bundled icon needs none of that.
 */
export function StaticImage({ source, width, height, testID }: StaticImageProps) {
  const src = addressOf(source);
  if (!src) return <div style={{ width, height, flexShrink: 0 }} data-testid={testID} />;
  return (
    <img
      src={src}
      alt=""
      draggable={false}
      style={{ width, height, objectFit: "contain", flexShrink: 0 }}
      data-testid={testID}
    />
  );
}
