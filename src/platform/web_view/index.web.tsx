import { useCallback, useRef } from "react";
import { StyleSheet, View } from "react-native";
import type { AppWebViewProps } from "./types";

export type { AppWebViewProps, FinishedPage } from "./types";

/**
 * The browser form: an <iframe>. Pages of the app's own origin can be inspected (address and
 * text); pages of another origin load and work, but report no address and no text. The frame
 * may run scripts and submit forms but cannot navigate the app's window away.
 */
export function AppWebView({ url, onLoadStart, onPageFinished, style, testID }: AppWebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);

  const onLoad = useCallback(() => {
    const element = frame.current;
    let pageUrl: string | null = null;
    let text: string | null = null;
    try {
      const win = element?.contentWindow;
      const doc = element?.contentDocument;
      if (win && doc) {
        pageUrl = win.location.href;
        text = doc.body ? doc.body.innerText : "";
        // The next page starts loading when this one goes.
        win.addEventListener("pagehide", () => onLoadStart?.(), { once: true });
        // Escape inside the page is the Back key of the app, as outside it.
        doc.addEventListener("keydown", (event) => {
          if (event.key === "Escape") document.dispatchEvent(new KeyboardEvent("keydown", { key: "Escape" }));
        });
      }
    } catch {
      // Another origin: nothing to inspect.
      pageUrl = null;
      text = null;
    }
    onPageFinished?.({ url: pageUrl, readText: async () => text });
  }, [onLoadStart, onPageFinished]);

  return (
    <View style={[styles.box, style]} testID={testID ?? "web-view"}>
      <iframe
        ref={frame}
        src={url}
        title="web-view"
        onLoad={onLoad}
        sandbox="allow-scripts allow-forms allow-same-origin allow-popups"
        style={frameStyle}
      />
    </View>
  );
}

const frameStyle = { border: 0, width: "100%", height: "100%", display: "block" } as const;

const styles = StyleSheet.create({ box: { flex: 1, overflow: "hidden" } });
