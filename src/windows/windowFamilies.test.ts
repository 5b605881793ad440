/*
 * Checks the table of global window families against the family modules in the source tree and
 * against the registries those modules load.
 */
import { expect, it } from 'vitest';
import { WINDOW_FAMILIES, WindowFamilyRegistry } from '@/ui/windows/WindowFamilyRegistry';
import type { LazyWindowFamily } from '@/ui/windows/lazyWindowFamily';
import { GLOBAL_WINDOW_FAMILIES, provideWindowFamilies } from './windowFamilies';

// Every family module in the tree, found by its file name (the modules are not loaded).
const FAMILY_FILES = Object.keys(import.meta.glob(['/src/**/*Window{Events,Switch}.ts', '!**/*.test.ts']));

it('hands every global family built so far to the registry', () => {
  provideWindowFamilies();
  // Only the stem is compared, as endings differ: BoostWindowEvents.ts and the family
  // BoostWindowSwitch both give Boost.
  const built = new Set(FAMILY_FILES.map((path) => /(\w+)Window(?:Events|Switch)\.ts$/.exec(path)?.[1]));
  const global = WINDOW_FAMILIES.filter((name) => built.has(name.replace(/Window(?:Events|Switch)$/, '')));
  // Guards against an empty match, with which the pending check below would pass without testing
  // anything.
  expect(global).toEqual(
    expect.arrayContaining(['AppWindowEvents', 'ConfirmWindowSwitch', 'WikiWindowSwitch']),
  );
  expect(WindowFamilyRegistry.pending().filter((name) => global.includes(name))).toEqual([]);
});

it.each(Object.entries(GLOBAL_WINDOW_FAMILIES))(
  '%s listens from the start to exactly the events its loaded registry opens windows on',
  async (_name, family) => {
    const lazy = family as LazyWindowFamily;
    const registry = await lazy.load();
    expect(new Set(registry.events.map((binding) => binding.name))).toEqual(new Set(lazy.events));
    // Sets hide repeats, so the lengths are compared too.
    expect(lazy.events).toHaveLength(registry.events.length);
  },
);
