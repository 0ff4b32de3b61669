import type { NetworkImageProps } from "./types";

export type { NetworkImageProps } from "./types";

/**
 * The browser form: a plain <img>, so the browser's own caches serve a picture already
 * fetched (a tile scrolled back into view draws at once); it loads only when near the view.
 */
export function NetworkImage({ uri, width, height, onLoad, onError, testID }: NetworkImageProps) {
  return (
    <img
      src={uri}
      alt=""
      loading="lazy"
      decoding="async"
      draggable={false}
      onLoad={onLoad}
      onError={onError}
      style={{ width, height, objectFit: "cover", flexShrink: 0, display: "block" }}
      data-testid={testID}
    />
  );
}
