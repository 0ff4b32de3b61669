/*
 * Shows a page in the native web view and lets the caller ask for its text. `readText` files a
 * resolver under a new number and injects a script; the script posts the text back with that
 * number, and `onMessage` uses it to find the resolver.
 */
import { useCallback, useRef } from "react";
import { WebView, type WebViewMessageEvent } from "react-native-webview";
import type { AppWebViewProps, FinishedPage } from "./types";

export type { AppWebViewProps, FinishedPage } from "./types";

const READ_TIMEOUT_MS = 5000;

/** react-native-webview with JavaScript on; the page text is read by evaluating a script in it. */
export function AppWebView({ url, onLoadStart, onPageFinished, style, testID }: AppWebViewProps) {
  const view = useRef<WebView>(null);
  const waiting = useRef(new Map<number, (text: string | null) => void>());
  const nextId = useRef(1);

  const readText = useCallback(
    () =>
      new Promise<string | null>((resolve) => {
        const id = nextId.current++;
        waiting.current.set(id, resolve);
        view.current?.injectJavaScript(
          `(function(){try{window.ReactNativeWebView.postMessage(JSON.stringify({readId:${id},text:String(document.body?document.body.innerText:"")}));}catch(_){}})();true;`,
        );
        // The answer and the timer both take the resolver out of the map, so only the first of
        // them settles the promise. A page that never answers gives null after 5 seconds.
        setTimeout(() => {
          const pending = waiting.current.get(id);
          waiting.current.delete(id);
          pending?.(null);
        }, READ_TIMEOUT_MS);
      }),
    [],
  );

  const onMessage = useCallback((event: WebViewMessageEvent) => {
    let message: unknown;
    try {
      message = JSON.parse(event.nativeEvent.data);
    } catch {
      return;
    }
    // The page's own scripts can post messages too, so anything but an object with a numeric
    // `readId` is ignored.
    if (typeof message !== "object" || message === null) return;
    const { readId, text } = message as { readId?: unknown; text?: unknown };
    if (typeof readId !== "number") return;
    const resolve = waiting.current.get(readId);
    waiting.current.delete(readId);
    resolve?.(typeof text === "string" ? text : null);
  }, []);

  return (
    <WebView
      ref={view}
      testID={testID ?? "web-view"}
      style={style}
      source={{ uri: url }}
      javaScriptEnabled
      originWhitelist={["http://*", "https://*"]}
      setSupportMultipleWindows={false}
      onLoadStart={() => onLoadStart?.()}
      onLoadEnd={(event) => {
        const page: FinishedPage = { url: event.nativeEvent.url ?? null, readText };
        onPageFinished?.(page);
      }}
      onMessage={onMessage}
    />
  );
}
