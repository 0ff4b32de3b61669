import { useEffect, useRef, useState } from "react";
import { View } from "react-native";
import { fetchText, SvgXml } from "react-native-svg";
import { sanitizeSvg } from "../../helper/htmlSanitizer";

/** Sanitised markup by address: a picture drawn once is drawn again without a fetch (a list row back in view). */
const markupCache = new Map<string, string>();
const MARKUP_CACHE_SIZE = 200;

function remember(uri: string, svg: string): void {
  markupCache.delete(uri);
  markupCache.set(uri, svg);
  if (markupCache.size > MARKUP_CACHE_SIZE) markupCache.delete(markupCache.keys().next().value!);
}

/**
 * An SVG picture at a server's address: its markup is fetched as text and drawn only after
 * `sanitizeSvg`, so whatever it names (pictures, sprites, fonts of other hosts) is never
 * fetched and nothing in it runs. `onError` runs when it cannot be fetched or nothing drawable
 * is left; nothing is drawn until it is there, and `onLoad` runs once it is. The sanitised
 * markup of the last pictures is kept in memory, so one shown before is not fetched again.
 */
export function SafeSvgUri({
  uri,
  width,
  height,
  onError,
  onLoad,
  fit = "contain",
}: {
  uri: string;
  width: number;
  height: number;
  onError: () => void;
  onLoad?: () => void;
  /** "cover": the picture fills the box, cropped at its sides; "contain": it fits inside. */
  fit?: "contain" | "cover";
}) {
  const [loaded, setLoaded] = useState<{ uri: string; svg: string } | null>(() => {
    const svg = markupCache.get(uri);
    return svg === undefined ? null : { uri, svg };
  });
  const failed = useRef(onError);
  failed.current = onError;
  const drawn = useRef(onLoad);
  drawn.current = onLoad;
  useEffect(() => {
    const cached = markupCache.get(uri);
    if (cached !== undefined) {
      setLoaded((shown) => (shown?.uri === uri ? shown : { uri, svg: cached }));
      drawn.current?.();
      return;
    }
    const onError = () => failed.current();
    let current = true;
    fetchText(uri)
      .then((text) => {
        if (!current) return;
        const svg = text === null ? null : sanitizeSvg(text);
        if (svg === null) {
          onError();
          return;
        }
        remember(uri, svg);
        setLoaded({ uri, svg });
        drawn.current?.();
      })
      .catch(() => current && onError());
    return () => {
      current = false;
    };
  }, [uri]);
  if (loaded?.uri !== uri) return <View style={{ width, height }} />;
  return (
    <SvgXml
      xml={loaded.svg}
      width={width}
      height={height}
      preserveAspectRatio={fit === "cover" ? "xMidYMid slice" : undefined}
    />
  );
}
