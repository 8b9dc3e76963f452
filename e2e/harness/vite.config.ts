import { fileURLToPath } from "node:url";
import react from "@vitejs/plugin-react";
import { defineConfig } from "vite";

const here = fileURLToPath(new URL(".", import.meta.url));

/**
 * The page the viewers' browser tests open: the real viewer modules mounted on the real navigator,
 * built apart from the client (never shipped) and served by the tests under the client's headers.
 */
export default defineConfig({
  root: here,
  base: "./",
  publicDir: fileURLToPath(new URL("../../public", import.meta.url)),
  resolve: { alias: { "@/": fileURLToPath(new URL("../../src/", import.meta.url)) } },
  plugins: [react()],
  define: { __APP_VERSION__: JSON.stringify("test"), __BUILD_NUMBER__: JSON.stringify("1") },
  build: {
    target: "es2022",
    outDir: fileURLToPath(new URL("./dist", import.meta.url)),
    emptyOutDir: true,
    manifest: true,
    chunkSizeWarningLimit: 2000,
    rollupOptions: {
      input: [
        fileURLToPath(new URL("./viewers.html", import.meta.url)),
        fileURLToPath(new URL("./daftar.html", import.meta.url)),
        fileURLToPath(new URL("./struktur_detail.html", import.meta.url)),
        fileURLToPath(new URL("./form_pendaftaran.html", import.meta.url)),
      ],
    },
  },
});
