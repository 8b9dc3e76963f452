import { defineConfig, mergeConfig } from "vitest/config";
import viteConfig from "./vite.config.ts";

// A time limit only ends a test that is stuck; on a machine busy with other builds a first render or
// module load takes seconds, so the limit sits far above what a quiet machine needs.
const LIMITS = { testTimeout: 60_000, hookTimeout: 60_000 };

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      projects: [
        {
          extends: true,
          test: {
            name: "client",
            environment: "jsdom",
            include: ["src/**/*.test.tsx"],
            setupFiles: ["src/test/setup.ts"],
            ...LIMITS,
          },
        },
        {
          // Logic draws nothing: without a document each file starts in a fraction of the time that
          // making one takes, which was most of the unit tests' time. A file whose code reaches for
          // the document says so in its first line ("@vitest-environment jsdom").
          extends: true,
          test: {
            name: "client-logic",
            environment: "node",
            include: ["src/**/*.test.ts"],
            setupFiles: ["src/test/setup.ts"],
            ...LIMITS,
          },
        },
        {
          // The client's setup, for the same patience in waits and the same silence of a passing run;
          // it names the client's logger by its alias.
          resolve: viteConfig.resolve,
          test: {
            name: "api",
            environment: "node",
            include: ["local-api/**/*.test.ts"],
            setupFiles: ["src/test/setup.ts"],
            ...LIMITS,
          },
        },
        {
          test: {
            name: "build",
            environment: "node",
            include: ["scripts/**/*.test.ts"],
            testTimeout: 240_000,
          },
        },
      ],
    },
  }),
);
