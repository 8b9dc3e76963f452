import { observer } from "mobx-react-lite";
import { useEffect, useLayoutEffect, useState } from "react";
import { createPortal } from "react-dom";
import { Get } from "@/core/get/container.ts";
import { Nav } from "@/core/get/navigator.ts";
import { ScreenController } from "@/engine/controllers/screen_controller.ts";
import { frameChrome } from "./frame_chrome.ts";

/** How long the chrome outlives the last framework screen, for the next one to take it. */
const GRACE_MS = 1_000;

/**
 * Renders the frame's header and side column once for the application, while framework screens are
 * open, into the node that the top-most of them places in its layout. Between one framework screen
 * and the next (the old one gone, the new one not drawn yet, or its code still on its way) they stay.
 */
export const FrameChromeHost = observer(function FrameChromeHost() {
  // In the commit that shows the first framework screen too, before its slot would draw its own.
  useLayoutEffect(() => {
    frameChrome.setHosted(true);
    return () => frameChrome.setHosted(false);
  }, []);
  const View = frameChrome.view;
  // A framework screen's bindings made the frame's state: the chrome is drawn in the pass that draws
  // that screen, which takes it in as it commits, rather than in a pass of its own once it has.
  const entered = Get.isRegistered(ScreenController);
  const wanted = View !== null && (frameChrome.slots > 0 || entered);
  const [kept, setKept] = useState(false);
  useEffect(() => {
    if (wanted) {
      setKept(true);
      return;
    }
    const timer = setTimeout(() => setKept(false), GRACE_MS);
    return () => clearTimeout(timer);
  }, [wanted]);
  const top = Nav.topPage;
  const loading = top?.kind === "route" && top.module === undefined;
  // Never before a framework screen is there to place it: the chrome is not drawn where none shows it.
  const placed = frameChrome.slots > 0 || frameChrome.holder !== null || entered;
  if (View === null || !placed || !(wanted || kept || loading)) return null;
  return createPortal(<View holder={frameChrome.current} />, frameChrome.node);
});
