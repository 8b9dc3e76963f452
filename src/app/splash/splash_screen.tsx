import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import { useRouteEntry } from "@/core/get/hooks.ts";
import { Nav, type StackEntry } from "@/core/get/navigator.ts";
import { sessionStore } from "@/core/session/session_store.ts";
import { Spinner } from "@/core/ui/spinner.tsx";

export const SPLASH_DELAY_MS = 2000;

const started = new WeakSet<StackEntry>();

/** An agent token is stored, as the session loaded at start says. */
export async function hasLoginSession(): Promise<boolean> {
  await sessionStore.load();
  return sessionStore.isSignedIn;
}

/**
 * After the delay, the splash gives way to home or sign-in. When a deep link was pushed above it
 * meanwhile, the splash only removes its own entry: the linked screen stays and becomes the first
 * route, exactly as after a reload, so it restores its saved state.
 */
export async function checkSession(entry: StackEntry, delayMs = SPLASH_DELAY_MS): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve, delayMs));
  const target = (await hasLoginSession()) ? "/home" : "/signin";
  if (!Nav.entries.includes(entry)) return;
  if (Nav.top !== entry) {
    Nav.removeEntry(entry.key);
    return;
  }
  void Nav.replaceEntry(entry.key, target);
}

/**
 * The screens the splash gives way to: their code is fetched while it waits, so that the one it
 * opens shows at once. Not when a deep link was opened above it: the splash then only steps aside.
 */
export function prefetchNextScreens(entry: StackEntry): void {
  if (Nav.top !== entry) return;
  void Nav.preload("/signin");
  void Nav.preload("/home");
}

/** The same gradient as the sign-in picture, drawn without a request. */
const PLAIN_BACKGROUND = "linear-gradient(rgb(196, 213, 229), rgb(255, 255, 255))";

const SplashScreen = observer(function SplashScreen() {
  const entry = useRouteEntry();
  // Under a deep link the splash only waits to step aside: a signed-in screen never shows the
  // sign-in picture, so it is not fetched for it, and a spinner nobody sees would restyle every frame.
  const covered = entry !== undefined && Nav.top !== entry;
  useEffect(() => {
    if (!entry || started.has(entry)) return;
    started.add(entry);
    prefetchNextScreens(entry);
    void checkSession(entry);
  }, [entry]);
  return (
    <main
      style={{
        minHeight: "100%",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        backgroundImage: covered ? PLAIN_BACKGROUND : "url(assets/images/bg_login.png)",
        backgroundSize: "cover",
        backgroundPosition: "center",
      }}
    >
      <img src="assets/vantro_images/logo_pym_fixed.svg" alt="Halvik-Vantro" width={120} height={120} />
      <div style={{ height: 24 }} />
      {covered ? <div style={{ width: 40, height: 40 }} /> : <Spinner label="Memuat" thickness={3.5} />}
      <div style={{ height: 16 }} />
    </main>
  );
});

export default SplashScreen;
