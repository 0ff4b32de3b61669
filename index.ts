import { registerRootComponent } from "expo";
import { createElement, useCallback, useEffect, useState, type ComponentType } from "react";
import { BootSplash } from "./src/app/BootSplash";
import { installSharedChunkLoader, loadChunk } from "./src/core/chunks";

installSharedChunkLoader();

/** The app's code, fetched (and its services started) while the first frame shows. */
const loadApp = (): Promise<ComponentType> => loadChunk(() => import("./src/app/start")).then((app) => app.start());
let app = loadApp();

/** Draws the boot splash until the app's code and services are up, then the root view. */
function App() {
  const [Root, setRoot] = useState<ComponentType | null>(null);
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
    app = loadApp();
    wait();
  };
  return Root ? createElement(Root) : createElement(BootSplash, { failed, onRetry: retry });
}

registerRootComponent(App);
