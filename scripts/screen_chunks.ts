import { resolve } from "node:path";
import type { Plugin } from "vite";

type CodeSplittingGroup = {
  name: string;
  test: (id: string) => boolean;
  minShareCount?: number;
  includeDependenciesRecursively?: boolean;
};

export interface ScreenChunkOptions {
  /** The first screen's route module. */
  first: string;
  /** The modules that open the framework's list and detail screens (their routes, the frame, the record tabs). */
  framework: readonly string[];
  /** Route modules that must not load the framework's chunk (the agent's home, the about box). */
  others: readonly string[];
}

/**
 * Two chunks instead of the dozens of small ones that automatic splitting makes of shared code: the
 * modules that the first screen's route shares with other screens, and those that the framework's
 * screens share among themselves. Each is one request and one compressed body (smaller together),
 * which counts for a phone that can open only a few connections at a time. What one route uses alone
 * stays in its own chunk, what the page's entry holds stays there, and the framework's chunk holds
 * nothing that `others` use.
 */
export function screenChunks(options: ScreenChunkOptions): { plugin: Plugin; groups: CodeSplittingGroup[] } {
  const first = resolve(options.first);
  const framework = options.framework.map((path) => resolve(path));
  const others = options.others.map((path) => resolve(path));
  let firstShared = new Set<string>();
  let frameworkShared = new Set<string>();
  const plugin: Plugin = {
    name: "vantro-screen-chunks",
    apply: "build",
    buildEnd() {
      const reach = (starts: readonly string[]) => {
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
      const inFirst = reach([first]);
      firstShared = new Set([...inFirst].filter((id) => id !== first && !inEntry.has(id)));
      const inOthers = reach(others);
      frameworkShared = new Set(
        [...reach(framework)].filter(
          (id) => !framework.includes(id) && !inEntry.has(id) && !inFirst.has(id) && !inOthers.has(id),
        ),
      );
    },
  };
  return {
    plugin,
    groups: [
      { name: "first-screen", test: (id) => firstShared.has(id), minShareCount: 2 },
      {
        name: "framework",
        test: (id) => frameworkShared.has(id),
        minShareCount: 2,
        // What its modules import is captured too or stays where it is (the entry, the first screen's chunk).
        includeDependenciesRecursively: false,
      },
    ],
  };
}
