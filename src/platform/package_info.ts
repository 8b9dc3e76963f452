/** The application's version and build number, fixed when the client is built. */
export const packageInfo = {
  appName: "Halvik-Vantro",
  version: __APP_VERSION__,
  buildNumber: __BUILD_NUMBER__,
} as const;
