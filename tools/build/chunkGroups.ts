import { resolve } from 'node:path';
import { HOME_SHELL, SIGN_IN_PAGE, START_PAGE } from './preloadPages';

/** The parts of the bundler's module graph that the groups read. */
interface ModuleGraph {
  getModuleInfo(id: string): { importedIds: readonly string[] } | null;
}

/** The modules that `roots` reach through static imports. */
function reached(graph: ModuleGraph, roots: readonly string[]): Set<string> {
  const seen = new Set<string>();
  const stack = [...roots];
  while (stack.length > 0) {
    const id = stack.pop()!;
    if (seen.has(id)) continue;
    const info = graph.getModuleInfo(id);
    if (!info) continue;
    seen.add(id);
    stack.push(...info.importedIds);
  }
  return seen;
}

/**
 * Chunk groups that join the home shell's many small shared chunks into a few files: the request
 * road (which a start at the sign-in page fetches once drawn, without the shell), the rest of what
 * only the shell reaches, and what it shares with the sign-in page and the guide. Start-up's own
 * modules are named a group too (any group stops the bundler from folding shared chunks into the
 * start-up chunk), all but the first script's, which runs before them from its own file, and
 * those of the other entries (the test harness pages).
 */
export function chunkGroups(root: string, firstScript: string, main: string) {
  const abs = (path: string) => resolve(root, path);
  let sets: Record<'main' | 'requestRoad' | 'homeShell' | 'pages', Set<string>> | undefined;
  const read = (graph: ModuleGraph) => {
    if (sets) return sets;
    const first = reached(graph, [abs(firstScript)]);
    const startUp = reached(graph, [abs(main), abs(firstScript), abs(START_PAGE)]);
    const others = reached(graph, [abs(SIGN_IN_PAGE), abs(GUIDE)]);
    const lazy = (roots: readonly string[]) =>
      [...reached(graph, roots.map(abs))].filter((id) => !startUp.has(id));
    const road = lazy([REQUEST_ROAD]).filter((id) => !others.has(id));
    const shell = lazy(HOME_SHELL).filter((id) => !road.includes(id));
    sets = {
      main: new Set([...reached(graph, [abs(main)])].filter((id) => !first.has(id))),
      requestRoad: new Set(road),
      homeShell: new Set(shell.filter((id) => !others.has(id))),
      pages: new Set(shell.filter((id) => others.has(id))),
    };
    return sets;
  };
  const group = (name: keyof NonNullable<typeof sets>) => ({
    name: (id: string, graph: ModuleGraph) => (read(graph)[name].has(id) ? name : null),
    includeDependenciesRecursively: false,
  });
  return [
    { ...group('main'), tags: ['$initial' as const] },
    group('requestRoad'),
    group('homeShell'),
    group('pages'),
  ];
}

/** The guide that the first start shows. */
const GUIDE = 'src/views/login/widgets/GuideCarousel.tsx';

/** The HTTP code, first of the home shell's modules. */
const REQUEST_ROAD = HOME_SHELL[0];
