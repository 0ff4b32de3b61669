import { registerRootComponent } from "expo";
import { createElement, useEffect, useState } from "react";
import { TalvoUser } from "./src/app/TalvoUser";
import { main } from "./src/main";

const started = main();

/** Draws nothing until the app-lifetime services are up, then the root view. */
function App() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    void started.finally(() => setReady(true));
  }, []);
  return ready ? createElement(TalvoUser) : null;
}

registerRootComponent(App);
