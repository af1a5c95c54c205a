import { registerRootComponent } from 'expo';
import { type ReactElement, useSyncExternalStore } from 'react';

/**
 * The platform starts the registered root component as soon as the bundle has loaded, before
 * start-up's awaited steps finish; the host shows nothing until start-up hands it the view tree.
 */
let rootElement: ReactElement | null = null;
const listeners = new Set<() => void>();
let bound = false;

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function AppHost() {
  return useSyncExternalStore(
    subscribe,
    () => rootElement,
    () => rootElement,
  );
}

/** Registers the host with the platform; later calls do nothing. */
export function bindPlatform(): void {
  if (bound) return;
  bound = true;
  registerRootComponent(AppHost);
}

/** Shows `element` as the app's view tree. */
export function runApp(element: ReactElement): void {
  rootElement = element;
  for (const listener of [...listeners]) listener();
}
