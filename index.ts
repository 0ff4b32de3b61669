import { registerRootComponent } from "expo";
import { createElement, useCallback, useEffect, useState, type ComponentType } from "react";
import { BootSplash } from "./src/app/BootSplash";
import { start } from "./src/app/start";
import { installSharedChunkLoader } from "./src/core/chunks";

installSharedChunkLoader();

/** The app's services started and its language's texts here; then the root view. */
let app = start();
/** The root view, once it is here (often before React draws its first frame). */
let ready: ComponentType | null = null;
void app.then(
  (root) => (ready = root),
  () => undefined,
);

/** Draws the boot splash until the app is up (when it is not by the first frame), then the root view. */
function App() {
  const [Root, setRoot] = useState<ComponentType | null>(() => ready);
  const [failed, setFailed] = useState(false);
  const wait = useCallback(() => {
    let live = true;
    app.then(
      (root) => live && setRoot(() => root),
      () => live && setFailed(true),
    );
    return () => {
      live = false;
    };
  }, []);
  useEffect(wait, [wait]);
  const retry = () => {
    setFailed(false);
    app = start();
    wait();
  };
  return Root ? createElement(Root) : createElement(BootSplash, { failed, onRetry: retry });
}

registerRootComponent(App);
