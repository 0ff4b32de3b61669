import { useEffect, useRef, useState } from "react";
import { View } from "react-native";
import { fetchText, SvgXml } from "react-native-svg";
import { sanitizeSvg } from "../../helper/htmlSanitizer";

/**
 * An SVG picture at a server's address: its markup is fetched as text and drawn only after
 * `sanitizeSvg`, so whatever it names (pictures, sprites, fonts of other hosts) is never
 * fetched and nothing in it runs. `onError` runs when it cannot be fetched or nothing drawable
 * is left; nothing is drawn until it is there.
 */
export function SafeSvgUri({
  uri,
  width,
  height,
  onError,
}: {
  uri: string;
  width: number;
  height: number;
  onError: () => void;
}) {
  const [loaded, setLoaded] = useState<{ uri: string; svg: string } | null>(null);
  const failed = useRef(onError);
  failed.current = onError;
  useEffect(() => {
    const onError = () => failed.current();
    let current = true;
    fetchText(uri)
      .then((text) => {
        if (!current) return;
        const svg = text === null ? null : sanitizeSvg(text);
        if (svg === null) onError();
        else setLoaded({ uri, svg });
      })
      .catch(() => current && onError());
    return () => {
      current = false;
    };
  }, [uri]);
  if (loaded?.uri !== uri) return <View style={{ width, height }} />;
  return <SvgXml xml={loaded.svg} width={width} height={height} />;
}
