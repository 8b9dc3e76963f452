import { resolve } from "node:path";
import type { Plugin } from "vite";

type CodeSplittingGroup = {
  name: string;
  test: (id: string) => boolean;
  minShareCount?: number;
};

/**
 * Puts the modules that the first screen's route shares with other screens into one chunk, instead
 * of the many small chunks that automatic splitting makes of them: one request and one compressed
 * body (compressed smaller together) for the code every screen with a form needs. What only the
 * route uses stays in its own chunk; what the page's entry holds stays there.
 */
export function firstScreenChunk(route: string): { plugin: Plugin; group: CodeSplittingGroup } {
  const routeId = resolve(route);
  let shared = new Set<string>();
  const plugin: Plugin = {
    name: "vantro-first-screen-chunk",
    apply: "build",
    buildEnd() {
      const reach = (starts: string[]) => {
        const seen = new Set<string>();
        const stack = [...starts];
        while (stack.length > 0) {
          const id = stack.pop() as string;
          if (seen.has(id)) continue;
          seen.add(id);
          stack.push(...(this.getModuleInfo(id)?.importedIds ?? []));
        }
        return seen;
      };
      const entries = [...this.getModuleIds()].filter((id) => this.getModuleInfo(id)?.isEntry);
      const inEntry = reach(entries);
      shared = new Set([...reach([routeId])].filter((id) => id !== routeId && !inEntry.has(id)));
    },
  };
  return {
    plugin,
    group: {
      name: "first-screen",
      test: (id) => shared.has(id),
      minShareCount: 2,
    },
  };
}
