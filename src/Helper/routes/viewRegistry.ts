import type { ReactNode } from 'react';

// Screens built on the spot travel to their route by id, not as route params.
const views = new Map<number, () => ReactNode>();
let next = 1;

export function registerView(build: () => ReactNode): number {
  const id = next++;
  views.set(id, build);
  return id;
}

export function viewFor(id: number | undefined): (() => ReactNode) | undefined {
  return id === undefined ? undefined : views.get(id);
}

export function forgetViews(live: ReadonlySet<number>): void {
  for (const id of [...views.keys()]) if (!live.has(id)) views.delete(id);
}
