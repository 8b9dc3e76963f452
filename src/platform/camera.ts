/** Camera resolutions the in-app camera asks for. */
export type CameraResolution = "medium" | "high" | "maximum";

/** The frame size asked for at each resolution (the camera picks the nearest it has). */
export const RESOLUTION_SIZES: Record<CameraResolution, { width: number; height: number }> = {
  medium: { width: 720, height: 480 },
  high: { width: 1280, height: 720 },
  maximum: { width: 4096, height: 2160 },
};

export interface CameraCandidate {
  deviceId: string;
  label: string;
}

/** Lenses that are not the main one, by words in their names. */
const SECONDARY_LENS_WORDS = ["ultra", "wide-angle", "uw", "macro"];

/**
 * The main one of the back cameras: sorted by name, the first whose name names no secondary lens,
 * else the first; null when there is none.
 */
export function pickMainBackCamera(backCameras: readonly CameraCandidate[]): CameraCandidate | null {
  const sorted = [...backCameras].sort((a, b) => (a.label < b.label ? -1 : a.label > b.label ? 1 : 0));
  const main = sorted.find((camera) => {
    const name = camera.label.toLowerCase();
    return !SECONDARY_LENS_WORDS.some((word) => name.includes(word));
  });
  return main ?? sorted[0] ?? null;
}

interface UserActivationLike {
  isActive: boolean;
}

/**
 * Lets the user choose one picture: with `capture` the device's camera application is offered
 * first (where the browser has one). Resolves with the file, or null when nothing was chosen or no
 * chooser could be shown (a browser shows one only right after a tap).
 */
export function pickImageFile({ capture }: { capture: boolean }): Promise<File | null> {
  const activation = (navigator as Navigator & { userActivation?: UserActivationLike }).userActivation;
  if (activation && !activation.isActive) return Promise.resolve(null);
  return new Promise((resolve) => {
    const input = document.createElement("input");
    input.type = "file";
    input.accept = "image/*";
    if (capture) input.setAttribute("capture", "environment");
    input.style.display = "none";
    const finish = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener("change", () => finish(input.files?.[0] ?? null), { once: true });
    input.addEventListener("cancel", () => finish(null), { once: true });
    document.body.append(input);
    try {
      input.click();
    } catch {
      finish(null);
    }
  });
}
