// Browser stand-ins publish their controls here (set a permission answer, go offline, deliver a
// push message...), so unit tests import them and the e2e run reaches them as window.__platform.
// Only builds made for the stand-in publish anything: a page for real drivers has no such handle.
import { standInBuild } from './standIn';

export { standInBuild };

export type Controls = Record<string, unknown>;

const registry: Record<string, Controls> = {};
const page = globalThis as unknown as {
  __platform?: Record<string, Controls>;
  location?: { search: string };
};

export function exposeControls(kind: string, controls: Controls): void {
  if (!standInBuild) return;
  registry[kind] = controls;
  page.__platform = registry;
}

export function controlsOf<T extends Controls>(kind: string): T | undefined {
  return registry[kind] as T | undefined;
}

/** The behaviour the stand-ins imitate, chosen with `?os=android|ios` at load (android by default). */
export function simulatedOs(): 'android' | 'ios' {
  const search = page.location?.search ?? '';
  return new URLSearchParams(search).get('os') === 'ios' ? 'ios' : 'android';
}
