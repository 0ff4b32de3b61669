import { View } from "react-native";
import type { AppWebViewProps } from "./types";

export type { AppWebViewProps, FinishedPage } from "./types";

/** In-memory form: draws an empty box and loads nothing. */
export function AppWebView({ style, testID }: AppWebViewProps) {
  return <View style={style} testID={testID ?? "web-view"} />;
}
