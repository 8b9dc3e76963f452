/*
 * Shows the back camera full screen and gives back one JPEG photo, or null. `captureInApp` pushes
 * the page and waits for its entry to be removed, which is how `close` delivers the result. On
 * mount the page opens a stream through `openCamera`, and a second effect attaches it to the video
 * element once that is rendered. The stream belongs to the mounting effect, whose cleanup stops
 * it, so no other path has to release it.
 */
import Close from "@mui/icons-material/Close";
import Button from "@mui/material/Button";
import CircularProgress from "@mui/material/CircularProgress";
import IconButton from "@mui/material/IconButton";
import { useCallback, useEffect, useRef, useState } from "react";
import { useRouteEntry } from "@/core/get/hooks.ts";
import { Nav } from "@/core/get/navigator.ts";
import { idOrEn } from "@/core/utils/app_locale.ts";
import { logger } from "@/core/utils/logger.ts";
import {
  type CameraCandidate,
  type CameraResolution,
  pickMainBackCamera,
  RESOLUTION_SIZES,
} from "@/platform/camera.ts";

/** JPEG quality of a shot taken here. */
const SHOT_QUALITY = 0.92;
/**
 * An empty box of the same width sits on the other side of the row, which keeps the photo button
 * in the centre.
 */
const CLOSE_BUTTON_WIDTH = 48;

/** Focus and exposure settings of the image-capture extension; browsers without it refuse them. */
type CaptureConstraints = MediaTrackConstraintSet & {
  focusMode?: string;
  exposureMode?: string;
  pointsOfInterest?: { x: number; y: number }[];
};

/**
 * Accepts null, so callers can pass a stream that was never opened. Stopping every track is what
 * releases the camera.
 */
function stop(stream: MediaStream | null | undefined): void {
  for (const track of stream?.getTracks() ?? []) track.stop();
}

/**
 * Never rejects, so callers can await it, or ignore it, without handling errors of their own.
 */
async function tune(track: MediaStreamTrack | undefined, settings: CaptureConstraints): Promise<void> {
  try {
    await track?.applyConstraints({ advanced: [settings] });
  } catch {
    // A camera without these controls keeps its own.
  }
}

/** The back cameras the browser names; the one a first back-camera stream uses when it names none. */
async function backCameras(probe: MediaStream): Promise<CameraCandidate[]> {
  // Browsers hide device labels until camera access is granted, so this runs while the probe
  // stream is still open.
  const devices = await navigator.mediaDevices.enumerateDevices();
  const back: CameraCandidate[] = [];
  for (const device of devices) {
    if (device.kind !== "videoinput") continue;
    // Some browsers lack `getCapabilities`; the optional call then gives an empty list and the
    // device is not counted as a back camera.
    const facing = (device as InputDeviceInfo).getCapabilities?.().facingMode ?? [];
    if (facing.includes("environment")) back.push({ deviceId: device.deviceId, label: device.label });
  }
  if (back.length > 0) return back;
  const track = probe.getVideoTracks()[0];
  const deviceId = track?.getSettings().deviceId;
  return deviceId ? [{ deviceId, label: track?.label ?? "" }] : [];
}

/** Opens the main back camera at the first of `resolutions` it accepts; null when none works. */
async function openCamera(resolutions: readonly CameraResolution[]): Promise<MediaStream | null> {
  // `mediaDevices` is undefined on pages not served over a secure connection.
  if (!navigator.mediaDevices?.getUserMedia) return null;
  let probe: MediaStream;
  try {
    // With `exact` the request fails on a device without a back camera instead of falling back to
    // the front one. A refused permission ends in the same null.
    probe = await navigator.mediaDevices.getUserMedia({
      video: { facingMode: { exact: "environment" } },
      audio: false,
    });
  } catch {
    return null;
  }
  let camera: CameraCandidate | null;
  try {
    camera = pickMainBackCamera(await backCameras(probe));
  } finally {
    // The probe is stopped before the chosen camera is opened, since some devices cannot open a
    // camera twice at once. The `finally` releases it even when listing the cameras throws.
    stop(probe);
  }
  if (!camera) return null;
  for (const resolution of resolutions) {
    const size = RESOLUTION_SIZES[resolution];
    try {
      // The device is exact but the size only ideal, so the browser may answer with another size
      // instead of refusing. The next resolution is tried only when opening fails outright.
      const stream = await navigator.mediaDevices.getUserMedia({
        video: {
          deviceId: { exact: camera.deviceId },
          width: { ideal: size.width },
          height: { ideal: size.height },
        },
        audio: false,
      });
      await tune(stream.getVideoTracks()[0], { focusMode: "continuous", exposureMode: "continuous" });
      return stream;
    } catch (error) {
      logger.debug(`Camera at ${resolution} failed`, error);
    }
  }
  return null;
}

/** The current frame of `video` as a JPEG file named "cam_" and the time. */
function takeShot(video: HTMLVideoElement): Promise<File | null> {
  const width = video.videoWidth;
  const height = video.videoHeight;
  // The video's size is 0 until its metadata has loaded, and a canvas of that size could not give
  // a picture.
  if (width === 0 || height === 0) return Promise.resolve(null);
  const canvas = document.createElement("canvas");
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext("2d");
  if (!context) return Promise.resolve(null);
  // The canvas has the stream's own size, so the photo holds the whole frame even where
  // `objectFit: "cover"` crops the preview.
  context.drawImage(video, 0, 0, width, height);
  return new Promise((resolve) =>
    canvas.toBlob(
      (blob) => resolve(blob ? new File([blob], `cam_${Date.now()}.jpg`, { type: "image/jpeg" }) : null),
      "image/jpeg",
      SHOT_QUALITY,
    ),
  );
}

/** The full-screen camera of the image helper; closes with the photo, or with nothing. */
export function CameraPage({ resolutions }: { resolutions: readonly CameraResolution[] }) {
  const entry = useRouteEntry();
  const video = useRef<HTMLVideoElement>(null);
  const [stream, setStream] = useState<MediaStream | null>(null);
  const [taking, setTaking] = useState(false);

  // The identity of `close` must stay stable between renders: it is a dependency of the effect
  // that opens the camera, and a new function would stop the stream and open it again.
  const close = useCallback(
    (photo: File | null) => {
      if (entry) Nav.removeEntry(entry.key, photo);
    },
    [entry],
  );

  useEffect(() => {
    let closed = false;
    let opened: MediaStream | null = null;
    void openCamera(resolutions).then((result) => {
      // The page can go away while the camera is still opening. The cleanup has then already run
      // with `opened` still null, so the late stream must be stopped here or the camera would stay
      // on.
      if (closed) {
        stop(result);
        return;
      }
      if (!result) {
        close(null);
        return;
      }
      opened = result;
      setStream(result);
    });
    return () => {
      closed = true;
      stop(opened);
    };
  }, [resolutions, close]);

  useEffect(() => {
    // The video element is rendered only once `stream` is set, so this effect depends on the
    // stream and finds the ref filled. `srcObject` has no JSX attribute and is assigned by hand.
    const element = video.current;
    if (!element || !stream) return;
    element.srcObject = stream;
    // `play` rejects when it is interrupted, for instance by the element's removal, and that needs
    // no handling here.
    void element.play().catch(() => undefined);
  }, [stream]);

  const ready = stream !== null && !taking;
  const track = stream?.getVideoTracks()[0];

  return (
    <div
      style={{
        position: "absolute",
        inset: 0,
        backgroundColor: "#000000",
        display: "flex",
        flexDirection: "column",
      }}
    >
      <div style={{ position: "relative", flex: 1, minHeight: 0, overflow: "hidden" }}>
        {stream ? (
          <video
            ref={video}
            muted
            playsInline
            autoPlay
            aria-label={idOrEn("Pratinjau kamera", "Camera preview")}
            onClick={(event) => {
              const box = event.currentTarget.getBoundingClientRect();
              if (box.width === 0 || box.height === 0) return;
              // The tap becomes a fraction of the element's box, from 0 to 1: with the left edge
              // at 100 and a width of 400, a tap at 300 gives 0.5. Clamping guards against
              // rounding at the edges.
              const x = Math.min(1, Math.max(0, (event.clientX - box.left) / box.width));
              const y = Math.min(1, Math.max(0, (event.clientY - box.top) / box.height));
              void tune(track, { focusMode: "single-shot", pointsOfInterest: [{ x, y }] });
            }}
            style={{ width: "100%", height: "100%", objectFit: "cover", display: "block" }}
          />
        ) : (
          <div
            style={{
              position: "absolute",
              inset: 0,
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
            }}
          >
            <CircularProgress aria-label={idOrEn("Memuat", "Loading")} sx={{ color: "#FFFFFF" }} />
          </div>
        )}
      </div>
      <div
        style={{
          display: "flex",
          justifyContent: "space-evenly",
          alignItems: "center",
          padding: "16px 0",
          paddingBottom: "calc(env(safe-area-inset-bottom) + 16px)",
        }}
      >
        <IconButton
          aria-label={idOrEn("Tutup", "Close")}
          onClick={() => close(null)}
          sx={{ color: "#FFFFFF", width: CLOSE_BUTTON_WIDTH }}
        >
          <Close />
        </IconButton>
        <Button
          variant="contained"
          disabled={!ready}
          onClick={async () => {
            const element = video.current;
            if (!element || !stream) return;
            // Disables the button so that a second tap cannot start another shot. It is never set
            // back, because every path from here ends in `close`.
            setTaking(true);
            let photo: File | null = null;
            try {
              photo = await takeShot(element);
              // Undoes the single-shot focus that a tap on the preview may have set.
              await tune(track, { focusMode: "continuous" });
            } catch (error) {
              logger.error("Taking the photo failed", error);
            }
            // After an error `photo` is still null, so the page closes as if nothing had been
            // taken.
            close(photo);
          }}
        >
          Ambil Foto
        </Button>
        <div style={{ width: CLOSE_BUTTON_WIDTH }} />
      </div>
    </div>
  );
}

/** Opens the in-app camera page; resolves with the photo, or null when none was taken. */
export async function captureInApp(resolutions: readonly CameraResolution[]): Promise<File | null> {
  // The same `resolutions` array is passed on every render, which matters because it is a
  // dependency of the effect that opens the camera.
  const photo = await Nav.pushPage<File | null>(() => <CameraPage resolutions={resolutions} />, "camera");
  return photo ?? null;
}
