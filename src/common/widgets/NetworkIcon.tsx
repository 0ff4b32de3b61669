import { useState, type ReactNode } from "react";
import { StyleSheet, View } from "react-native";
import { NetworkImage } from "../../platform/network_image";
import { SafeSvgUri } from "./SafeSvg";

function isSvg(uri: string): boolean {
  return /\.svg$/i.test(uri.split(/[?#]/)[0] ?? "");
}

/**
 * An image loaded from an address, cropped to cover a rounded box (a circle when the radius is
 * half the size); an SVG address is drawn by the SVG renderer after sanitising (`SafeSvgUri`),
 * any other through the network-image cache (on a device a disk cache). While the address is
 * empty or the image fails to load, `fallback` is shown in its place; while it loads,
 * `loading` (a spinner) is shown over the box.
 */
export function NetworkIcon({
  uri,
  width,
  height = width,
  radius = width / 2,
  fallback = null,
  loading = null,
  testID,
}: {
  uri: string;
  width: number;
  height?: number;
  radius?: number;
  fallback?: ReactNode;
  loading?: ReactNode;
  testID?: string;
}) {
  const [failedUri, setFailedUri] = useState<string | null>(null);
  const [loadedUri, setLoadedUri] = useState<string | null>(null);
  const failed = uri.trim() === "" || failedUri === uri;
  const frame = { width, height, borderRadius: radius, overflow: "hidden" as const };
  if (failed) {
    return (
      <View style={[frame, styles.centred]} testID={testID && `${testID}-fallback`}>
        {fallback}
      </View>
    );
  }
  const onError = () => setFailedUri(uri);
  const onLoad = () => setLoadedUri(uri);
  return (
    <View style={frame} testID={testID}>
      {isSvg(uri) ? (
        <SafeSvgUri uri={uri} width={width} height={height} onError={onError} onLoad={onLoad} fit="cover" />
      ) : (
        <NetworkImage uri={uri} width={width} height={height} onError={onError} onLoad={onLoad} />
      )}
      {loading !== null && loadedUri !== uri ? (
        <View
          style={[StyleSheet.absoluteFill, styles.centred]}
          pointerEvents="none"
          testID={testID && `${testID}-loading`}
        >
          {loading}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { alignItems: "center", justifyContent: "center" },
});
