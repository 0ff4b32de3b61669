import { registerRootComponent } from "expo";
import { installSharedChunkLoader } from "./src/core/chunks";
import { createElement, useEffect, useState } from "react";
import { TalvoUser } from "./src/app/TalvoUser";
import { installDevHooks } from "./src/app/devHooks";
import { main } from "./src/main";

installSharedChunkLoader();
const started = main();
installDevHooks();

/** Draws nothing until the app-lifetime services are up, then the root view. */
function App() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    void started.finally(() => setReady(true));
  }, []);
  return ready ? createElement(TalvoUser) : null;
}

registerRootComponent(App);
