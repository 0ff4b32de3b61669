import type { StyleProp, ViewStyle } from "react-native";

/** A page that finished loading. */
export interface FinishedPage {
  /** Its address; null when the page may not be inspected (another origin in a browser). */
  url: string | null;
  /** The page's text ("document.body.innerText"); null when it cannot be read. */
  readText(): Promise<string | null>;
}

/** A web view with JavaScript enabled, filling its box. */
export interface AppWebViewProps {
  url: string;
  onLoadStart?: () => void;
  onPageFinished?: (page: FinishedPage) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
