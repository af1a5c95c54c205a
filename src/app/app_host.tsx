import { registerRootComponent } from 'expo';
import type { ReactElement } from 'react';

import { useNotifier } from '@/ui/use_notifier';
import { ChangeNotifier } from '@/util/change_notifier';

/** The app's view tree, once start-up has handed it over. */
class RootElement extends ChangeNotifier {
  private shown: ReactElement | null = null;

  get element(): ReactElement | null {
    return this.shown;
  }

  show(element: ReactElement): void {
    this.shown = element;
    this.notifyListeners();
  }
}

/**
 * The platform starts the registered root component as soon as the bundle has loaded, before
 * start-up's awaited steps finish; the host shows nothing until start-up hands it the view tree.
 */
const root = new RootElement();
let bound = false;

export function AppHost() {
  return useNotifier(root).element;
}

/** Registers the host with the platform; later calls do nothing. */
export function bindPlatform(): void {
  if (bound) return;
  bound = true;
  registerRootComponent(AppHost);
}

/** Shows `element` as the app's view tree. */
export function runApp(element: ReactElement): void {
  root.show(element);
}
