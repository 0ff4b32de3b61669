import { useEffect } from "react";
import { Platform, type GestureResponderEvent, type ViewProps } from "react-native";
import { notePressStart, watchPressStarts } from "./pressStarts";

/**
 * A device's root view is asked, first of all views, whether it wants every touch that begins
 * (the responder's capture phase): it notes the touch's own time and lets it go on.
 */
const deviceWatch: ViewProps = {
  onStartShouldSetResponderCapture: (event: GestureResponderEvent) => {
    notePressStart(event.nativeEvent?.timestamp);
    return false;
  },
};

const noProps: ViewProps = {};

/**
 * Notes when each press in the app begins (`pressStarts`). Spread what it returns on the root
 * view: on a device that view sees every touch begin; in a browser the page's own pointer and
 * touch events are watched instead, and nothing is added to the view.
 */
export function usePressWatch(): ViewProps {
  const web = Platform.OS === "web";
  useEffect(() => {
    if (!web || typeof document === "undefined") return;
    return watchPressStarts(document);
  }, [web]);
  return web ? noProps : deviceWatch;
}
