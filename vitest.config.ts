import { defineConfig, mergeConfig } from "vitest/config";
import viteConfig from "./vite.config.ts";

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
          },
        },
        {
          test: {
            name: "api",
            environment: "node",
            include: ["local-api/**/*.test.ts"],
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
