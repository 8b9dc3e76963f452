/** Addresses that may leave the client for a web page; anything else could run script or reach a local handler. */
const WEB_PROTOCOLS: ReadonlySet<string> = new Set(["http:", "https:"]);

function failure(address: string): Error {
  return new Error(`Could not launch ${address}`);
}

/** Opens a web address outside the client, in a new tab that cannot reach back into it. */
export function launchWeb(url: string): void {
  let target: URL;
  try {
    target = new URL(url);
  } catch {
    throw failure(url);
  }
  if (!WEB_PROTOCOLS.has(target.protocol)) throw failure(url);
  try {
    // With "noopener" the browser hands back no window, so a blocked pop-up cannot be told apart.
    window.open(target.href, "_blank", "noopener,noreferrer");
  } catch {
    throw failure(url);
  }
}

/** Hands a "mailto:" or "tel:" address to the device's handler the way a tapped link would. */
function openHandlerAddress(address: string): void {
  try {
    const anchor = document.createElement("a");
    anchor.href = address;
    anchor.rel = "noopener noreferrer";
    anchor.style.display = "none";
    document.body.append(anchor);
    try {
      anchor.click();
    } finally {
      anchor.remove();
    }
  } catch {
    throw failure(address);
  }
}

/** Opens a new e-mail to `address`. */
export function launchMail(address: string): void {
  openHandlerAddress(`mailto:${address}`);
}

/** Starts a phone call to `phoneNumber`. */
export function launchPhoneCall(phoneNumber: string): void {
  openHandlerAddress(`tel:${phoneNumber}`);
}
