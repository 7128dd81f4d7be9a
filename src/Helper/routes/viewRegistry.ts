import type { ReactNode } from 'react';
import { slot } from '../../Platform/services';

// Screens built on the spot travel to their route by id, not as route params.
const built = slot('builtViews', () => ({ views: new Map<number, () => ReactNode>(), next: 1 }));

export function registerView(build: () => ReactNode): number {
  const id = built.value.next++;
  built.value.views.set(id, build);
  return id;
}

export function viewFor(id: number | undefined): (() => ReactNode) | undefined {
  return id === undefined ? undefined : built.value.views.get(id);
}

export function forgetViews(live: ReadonlySet<number>): void {
  const { views } = built.value;
  for (const id of [...views.keys()]) if (!live.has(id)) views.delete(id);
}
