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
            include: ["src/**/*.test.{ts,tsx}"],
            setupFiles: ["src/test/setup.ts"],
            ...LIMITS,
          },
        },
        {
          test: {
            name: "api",
            environment: "node",
            include: ["local-api/**/*.test.ts"],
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
