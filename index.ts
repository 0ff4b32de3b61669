import { registerRootComponent } from "expo";
import { createElement, useEffect, useState } from "react";
import { TalvoUser } from "./src/app/TalvoUser";
import { installTestHooks } from "./src/app/testHooks";
import { main } from "./src/main";
import { installKitGalleryHook } from "./src/presentation/widgets/KitGallery";

const started = main();
installKitGalleryHook();
installTestHooks();

/** Draws nothing until the app-lifetime services are up, then the root view. */
function App() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    void started.finally(() => setReady(true));
  }, []);
  return ready ? createElement(TalvoUser) : null;
}

registerRootComponent(App);
