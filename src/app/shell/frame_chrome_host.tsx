import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { createPortal } from "react-dom";
import { Nav } from "@/core/get/navigator.ts";
import { frameChrome } from "./frame_chrome.ts";

/** How long the chrome outlives the last framework screen, for the next one to take it. */
const GRACE_MS = 1_000;

/**
 * Renders the frame's header and side column once for the application, while framework screens are
 * open, into the node that the top-most of them places in its layout. Between one framework screen
 * and the next (the old one gone, the new one not drawn yet, or its code still on its way) they stay.
 */
export const FrameChromeHost = observer(function FrameChromeHost() {
  useEffect(() => {
    frameChrome.setHosted(true);
    return () => frameChrome.setHosted(false);
  }, []);
  const View = frameChrome.view;
  const holder = frameChrome.holder;
  const wanted = View !== null && holder !== null && frameChrome.slots > 0;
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
  if (View === null || holder === null || !(wanted || kept || loading)) return null;
  return createPortal(<View holder={holder} />, frameChrome.node);
});
