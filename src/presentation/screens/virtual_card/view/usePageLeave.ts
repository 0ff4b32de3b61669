import { NavigationContext } from "@react-navigation/native";
import { useContext, useEffect, useRef } from "react";

/**
 * Runs `onLeave` whenever the page stops being the one shown: another page opened over it, or
 * the page closed. Outside a navigator (a test drawing the screen alone) it does nothing.
 */
export function usePageLeave(onLeave: () => void): void {
  const navigation = useContext(NavigationContext);
  const latest = useRef(onLeave);
  latest.current = onLeave;
  useEffect(() => {
    if (!navigation) return undefined;
    return navigation.addListener("blur", () => latest.current());
  }, [navigation]);
}
