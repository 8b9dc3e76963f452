/*
 * Exercises the quality search, the preparation of pictures, the choice by device memory and the
 * queue of captures without a browser. Each test puts a fake platform into the static
 * `ImageUploadHelper.platform`, calls one of the public roads and reads the recorded calls. The
 * fake encoder fills its output with the quality it was given, so the first byte of a result tells
 * which encoding was kept. Since the platform is shared static state, it is put back after each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, type Mock, vi } from "vitest";
import { logger } from "@/core/utils/logger.ts";
import type { CameraResolution } from "@/platform/camera.ts";
import {
  CAPTURE_PRESETS,
  type CapturePreset,
  compressToTargetKB,
  ImageUploadHelper,
  type ImageUploadPlatform,
  type JpegEncoder,
  sanitizeBaseName,
  tierForMemory,
} from "./image_upload_helper.ts";

const KB = 1024;

/** An encoder whose output is `sizeAt(quality)` bytes, each byte holding the quality it was made at. */
function encoderBySize(sizeAt: (quality: number) => number) {
  return vi.fn<JpegEncoder>(async (_source, quality) => new Uint8Array(sizeAt(quality)).fill(quality));
}

/**
 * Qualities in the order of the calls, so a test can compare the whole path of a search and not
 * just its result.
 */
const qualities = (encode: ReturnType<typeof encoderBySize>) =>
  encode.mock.calls.map(([, quality]) => quality);

interface Deferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
}

/**
 * A promise settled from outside. The executor runs synchronously, so `resolve` is assigned before
 * the function returns.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

interface FakePlatform extends ImageUploadPlatform {
  deviceMemory: Mock<() => number | undefined>;
  pickFromCamera: Mock<() => Promise<Blob | null>>;
  captureInApp: Mock<(resolutions: readonly CameraResolution[]) => Promise<Blob | null>>;
  pickFromGallery: Mock<(preset: CapturePreset) => Promise<Blob | null>>;
  fitWithin: Mock<(source: Blob, preset: CapturePreset) => Promise<Blob>>;
  encodeJpeg: Mock<JpegEncoder>;
  sleep: Mock<(ms: number) => Promise<void>>;
  /** How often the loading layer was shown. */
  loadings: number;
}

type Overrides = Partial<Omit<FakePlatform, "withLoading" | "loadings">>;

/**
 * The defaults describe a mid-tier device (4 GiB) whose cameras give nothing and whose gallery
 * gives a 10 KB picture, small enough to skip the search at the targets used here. A test
 * overrides just what it is about.
 */
function fakePlatform(overrides: Overrides = {}): FakePlatform {
  const platform: FakePlatform = {
    deviceMemory: vi.fn<() => number | undefined>(() => 4),
    pickFromCamera: vi.fn(async () => null),
    captureInApp: vi.fn(async () => null),
    pickFromGallery: vi.fn(async () => new Blob([new Uint8Array(10 * KB)])),
    fitWithin: vi.fn(async (source: Blob) => source),
    encodeJpeg: encoderBySize(() => 10 * KB),
    sleep: vi.fn(async () => undefined),
    loadings: 0,
    // Counts on `platform` and runs the operation directly, so `loadings` equals the number of
    // preparation attempts.
    withLoading<T>(operation: () => Promise<T>): Promise<T> {
      platform.loadings += 1;
      return operation();
    },
    ...overrides,
  };
  return platform;
}

/**
 * Read once while the module loads, before a test can replace it.
 */
const original = ImageUploadHelper.platform;
afterEach(() => {
  ImageUploadHelper.platform = original;
});

describe("compressToTargetKB", () => {
  it.each([
    {
      name: "keeps the highest quality that meets the target, halving from 82",
      // The limit is 800 KB and the range 75 to 90. 82 gives 820 KB, so the top becomes 81; 78
      // gives 780 KB and fits, so the bottom becomes 79; 80 gives exactly 800 KB and fits; 81
      // gives 810 KB and ends the search.
      sizeAt: (q: number) => q * 10 * KB,
      attempts: 7,
      tried: [82, 78, 80, 81],
      result: 80,
    },
    {
      name: "goes up to 86 when 82 met the target",
      // 82 fits, so the range becomes 83 to 90. 86 fits too, then 88 and 87 are too large, which
      // leaves 86 as the best.
      sizeAt: (q: number) => (q <= 86 ? 100 : 900) * KB,
      attempts: 8,
      tried: [82, 86, 88, 87],
      result: 86,
    },
    {
      name: "stops at the attempt budget and keeps the best so far",
      // The sizes are those of the first case, where 80 would fit as well, but two encodings end
      // the search at 78.
      sizeAt: (q: number) => q * 10 * KB,
      attempts: 2,
      tried: [82, 78],
      result: 78,
    },
    {
      name: "tries quality 75 last, never lower, and gives nothing when that is too large",
      // Nothing fits, so the top falls to 81, 77, 75 and then 74, which empties the range. The
      // second 75 is the last try made after the loop whenever no quality has fitted.
      sizeAt: () => 900 * KB,
      attempts: 8,
      tried: [82, 78, 76, 75, 75],
      result: null,
    },
  ])("$name", async ({ sizeAt, attempts, tried, result }) => {
    const encode = encoderBySize(sizeAt);
    // The input only has to be larger than 800 KB to start a search; the fake encoder ignores its
    // content.
    const bytes = await compressToTargetKB(new Uint8Array(900 * KB), 800, attempts, encode);
    expect(qualities(encode)).toEqual(tried);
    expect(Math.min(...qualities(encode))).toBeGreaterThanOrEqual(75);
    expect(bytes === null ? null : bytes[0]).toBe(result);
  });

  it("hands back bytes already within the target without encoding", async () => {
    const encode = encoderBySize(() => 1);
    const input = new Uint8Array(800 * KB);
    // Exactly 800 KB still counts as within the target, and `toBe` demands the very same array,
    // not a copy.
    expect(await compressToTargetKB(input, 800, 7, encode)).toBe(input);
    expect(encode).not.toHaveBeenCalled();
  });
});

describe("ImageUploadHelper preparation", () => {
  it.each([
    { name: "within the target: one encoding at 95", sourceKB: 300, targetKB: 400, tried: [95], result: 95 },
    {
      name: "a target of 0: one encoding at 90, no search",
      sourceKB: 3000,
      targetKB: 0,
      tried: [90],
      result: 90,
    },
    {
      name: "quality 90 within the target: no search",
      sourceKB: 3000,
      targetKB: 1200,
      tried: [90],
      result: 90,
    },
    {
      name: "above the target: the search replaces the quality-90 bytes",
      sourceKB: 3000,
      targetKB: 800,
      tried: [90, 82, 78, 80, 81],
      result: 80,
    },
  ])("$name", async ({ sourceKB, targetKB, tried, result }) => {
    // Quality 90 gives 900 KB here: within a target of 1200, so no search follows, but above 800,
    // where the search ends at 80. The size of the source alone decides whether the first encoding
    // is made at 95 or at 90.
    const encode = encoderBySize((q) => q * 10 * KB);
    const platform = fakePlatform({
      encodeJpeg: encode,
      pickFromGallery: vi.fn(async () => new Blob([new Uint8Array(sourceKB * KB)])),
    });
    ImageUploadHelper.platform = platform;
    const prepared = await ImageUploadHelper.pickFromGalleryAndPrepare(targetKB, "ktp");
    expect(qualities(encode)).toEqual(tried);
    expect(prepared?.bytes[0]).toBe(result);
    // `Buffer` encodes the bytes independently of the helper's own Base64 code.
    expect(prepared?.base64).toBe(Buffer.from(prepared?.bytes ?? []).toString("base64"));
    expect(platform.loadings).toBe(1);
  });

  it("keeps the quality-90 bytes when even quality 75 stays above the target", async () => {
    const encode = encoderBySize(() => 900 * KB);
    ImageUploadHelper.platform = fakePlatform({
      encodeJpeg: encode,
      pickFromGallery: vi.fn(async () => new Blob([new Uint8Array(3000 * KB)])),
    });
    const prepared = await ImageUploadHelper.pickFromGalleryAndPrepare(400, "ktp");
    // The first 90 comes from the preparation itself, the other five from `compressToTargetKB`.
    // That gives null, so the caller gets the 900 KB picture, above the target, and not nothing.
    expect(qualities(encode)).toEqual([90, 82, 78, 76, 75, 75]);
    expect(prepared?.bytes[0]).toBe(90);
  });

  it("steps down through the smaller presets after failed attempts, then gives null", async () => {
    const encode = vi.fn<JpegEncoder>(async () => {
      throw new Error("decode failed");
    });
    const platform = fakePlatform({ encodeJpeg: encode });
    ImageUploadHelper.platform = platform;
    const logged = vi.spyOn(logger, "error").mockImplementation(() => undefined);
    expect(await ImageUploadHelper.pickFromGalleryAndPrepare(400, "ktp")).toBeNull();
    // One attempt per preset. Each fails at its first encoding, so calls and attempts are equal in
    // number.
    expect(encode).toHaveBeenCalledTimes(3);
    expect(logged.mock.calls).toEqual(
      [1, 2, 3].map((attempt) => [
        `Preparing the picture failed (attempt ${attempt})`,
        new Error("decode failed"),
      ]),
    );
    // The calls are compared before this line because restoring the spy also clears its record.
    logged.mockRestore();
    // The first attempt uses the picture as it came, so the largest preset is not used for fitting
    // and only the two smaller ones appear.
    expect(platform.fitWithin.mock.calls.map(([, preset]) => preset)).toEqual([
      CAPTURE_PRESETS[1],
      CAPTURE_PRESETS[2],
    ]);
    expect(platform.sleep).toHaveBeenCalledWith(350);
  });

  it("passes on a thrown value that is not an error at once, after the cool-down", async () => {
    // A rejected string is not an `Error`, so it is thrown on without a retry. The cool-down still
    // runs because it sits in a `finally` block.
    const encode = vi.fn<JpegEncoder>(() => Promise.reject("stop"));
    const platform = fakePlatform({ encodeJpeg: encode });
    ImageUploadHelper.platform = platform;
    await expect(ImageUploadHelper.pickFromGalleryAndPrepare(400, "ktp")).rejects.toBe("stop");
    expect(encode).toHaveBeenCalledOnce();
    expect(platform.sleep).toHaveBeenCalledWith(350);
  });

  it.each([
    ["a/b:c", "a_b_c.jpg"],
    ["a//b", "a_b.jpg"],
    ['x*?"<>|y', "x_y.jpg"],
    ["camera1", "camera1.jpg"],
    ["Foto KTP", "Foto KTP.jpg"],
  ])("names the picture of %j %j", async (baseName, fileName) => {
    // Checks the function alone, then the same name through a whole preparation below. The six
    // forbidden characters in a row in the third case become a single underscore.
    expect(`${sanitizeBaseName(baseName)}.jpg`).toBe(fileName);
    ImageUploadHelper.platform = fakePlatform();
    expect((await ImageUploadHelper.pickFromGalleryAndPrepare(400, baseName))?.fileName).toBe(fileName);
  });
});

describe("device tier", () => {
  it.each([
    [undefined, "mid"],
    [0.5, "low"],
    [2, "low"],
    [3, "mid"],
    [4, "mid"],
    [8, "high"],
  ] as const)("memory %s GiB is %s", (memory, tier) => {
    // The limits are inclusive: 2 is still low and 4 still mid, while 3 falls between them.
    // Without a hint the device counts as mid.
    expect(tierForMemory(memory)).toBe(tier);
  });

  it.each([
    // A 600 KB picture is above the low target (400 KB) only.
    { memory: 1, preset: CAPTURE_PRESETS[2], first: 90 },
    { memory: undefined, preset: CAPTURE_PRESETS[1], first: 95 },
    { memory: 8, preset: CAPTURE_PRESETS[0], first: 95 },
  ])("memory $memory picks its gallery preset and size target", async ({ memory, preset, first }) => {
    const encode = encoderBySize(() => 100 * KB);
    const platform = fakePlatform({
      deviceMemory: vi.fn(() => memory),
      encodeJpeg: encode,
      pickFromGallery: vi.fn(async () => new Blob([new Uint8Array(600 * KB)])),
    });
    ImageUploadHelper.platform = platform;
    await ImageUploadHelper.pickFromGalleryAdaptive("ktp");
    expect(platform.pickFromGallery).toHaveBeenCalledWith(preset);
    // The first quality shows which target was in force: 95 means that the 600 KB source was
    // within it, 90 that it was above.
    expect(qualities(encode)[0]).toBe(first);
  });
});

describe("camera road", () => {
  it.each([
    { memory: 1, system: false, resolutions: ["medium"] },
    { memory: 4, system: true, resolutions: ["high", "medium"] },
    { memory: 16, system: true, resolutions: ["maximum", "high", "medium"] },
  ])(
    "memory $memory: camera application $system, then the in-app camera",
    async ({ memory, system, resolutions }) => {
      const platform = fakePlatform({ deviceMemory: vi.fn(() => memory) });
      ImageUploadHelper.platform = platform;
      // Both cameras of the fake give null, so every source the tier allows is asked in turn and
      // the result is null.
      expect(await ImageUploadHelper.pickFromCameraAdaptive("camera1")).toBeNull();
      expect(platform.pickFromCamera).toHaveBeenCalledTimes(system ? 1 : 0);
      expect(platform.captureInApp).toHaveBeenCalledWith(resolutions);
      // The cool-down follows even when no photo was taken.
      expect(platform.sleep).toHaveBeenCalledWith(350);
    },
  );

  it("prepares the camera application's photo without opening the in-app camera", async () => {
    const platform = fakePlatform({ pickFromCamera: vi.fn(async () => new Blob([new Uint8Array(KB)])) });
    ImageUploadHelper.platform = platform;
    const prepared = await ImageUploadHelper.pickFromCameraAndPrepare(800, "camera1");
    expect(prepared?.fileName).toBe("camera1.jpg");
    expect(platform.captureInApp).not.toHaveBeenCalled();
  });
});

describe("one capture at a time", () => {
  // One entry for each call that has begun, so the lengths show how far the queue has come, and a
  // test decides when each pick or pause ends.
  let picks: Deferred<Blob | null>[];
  let sleeps: Deferred<void>[];
  let platform: FakePlatform;

  beforeEach(() => {
    picks = [];
    sleeps = [];
    platform = fakePlatform({
      pickFromGallery: vi.fn(() => {
        const pick = deferred<Blob | null>();
        picks.push(pick);
        return pick.promise;
      }),
      sleep: vi.fn(() => {
        const sleep = deferred<void>();
        sleeps.push(sleep);
        return sleep.promise;
      }),
    });
    ImageUploadHelper.platform = platform;
  });

  // A timer callback runs only after the pending promise callbacks, so one wait lets the queue
  // advance as far as it can.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  it("starts the second request only after the first has ended and cooled down", async () => {
    // Both requests are made without waiting in between, so the second is queued while the first
    // has not yet finished.
    const first = ImageUploadHelper.pickFromGalleryAndPrepare(400, "one");
    const second = ImageUploadHelper.pickFromGalleryAndPrepare(400, "two");
    await settle();
    expect(picks).toHaveLength(1);
    picks[0]?.resolve(new Blob([new Uint8Array(KB)]));
    await settle();
    // The first picture has been prepared and its pause has begun, yet the second pick must not
    // start until that pause ends.
    expect(sleeps).toHaveLength(1);
    expect(picks).toHaveLength(1);
    sleeps[0]?.resolve();
    expect((await first)?.fileName).toBe("one.jpg");
    await settle();
    expect(picks).toHaveLength(2);
    picks[1]?.resolve(null);
    await settle();
    sleeps[1]?.resolve();
    expect(await second).toBeNull();
  });

  it("goes on with the next request after one failed", async () => {
    // This rejection replaces only the first pick and adds nothing to `picks`, so `picks[0]` below
    // belongs to the second request, while `sleeps[0]` is still the first one's pause.
    platform.pickFromGallery.mockImplementationOnce(() => Promise.reject(new Error("picker broke")));
    const first = ImageUploadHelper.pickFromGalleryAndPrepare(400, "one");
    const second = ImageUploadHelper.pickFromGalleryAndPrepare(400, "two");
    await settle();
    sleeps[0]?.resolve();
    // The failure reaches its own caller only after the cool-down. The queue keeps a version of
    // the promise with the error caught, so the second request still gets its turn.
    await expect(first).rejects.toThrow("picker broke");
    await settle();
    picks[0]?.resolve(null);
    await settle();
    sleeps[1]?.resolve();
    expect(await second).toBeNull();
  });
});
