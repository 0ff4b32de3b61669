import { useState, type ReactNode } from "react";
import { Image, View } from "react-native";
import { SafeSvgUri } from "./SafeSvg";

function isSvg(uri: string): boolean {
  return /\.svg$/i.test(uri.split(/[?#]/)[0] ?? "");
}

/**
 * An image loaded from an address, clipped to a rounded box (a circle when the radius is half
 * the size); an SVG address is drawn by the SVG renderer after sanitising (`SafeSvgUri`). While
 * the address is empty or the image fails to load, `fallback` is shown in its place.
 */
export function NetworkIcon({
  uri,
  width,
  height = width,
  radius = width / 2,
  fallback = null,
  testID,
}: {
  uri: string;
  width: number;
  height?: number;
  radius?: number;
  fallback?: ReactNode;
  testID?: string;
}) {
  const [failedUri, setFailedUri] = useState<string | null>(null);
  const failed = uri.trim() === "" || failedUri === uri;
  const frame = { width, height, borderRadius: radius, overflow: "hidden" as const };
  if (failed) {
    return (
      <View style={[frame, { alignItems: "center", justifyContent: "center" }]} testID={testID && `${testID}-fallback`}>
        {fallback}
      </View>
    );
  }
  return (
    <View style={frame} testID={testID}>
      {isSvg(uri) ? (
        <SafeSvgUri uri={uri} width={width} height={height} onError={() => setFailedUri(uri)} />
      ) : (
        <Image source={{ uri }} style={{ width, height }} resizeMode="cover" onError={() => setFailedUri(uri)} />
      )}
    </View>
  );
}
