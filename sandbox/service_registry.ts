import type { SandboxService } from './service';

/** The stand-in services the sandbox runs, each built fresh for one sandbox. */
export function createServices(): SandboxService[] {
  return [];
}
