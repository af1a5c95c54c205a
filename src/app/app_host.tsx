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

function RootView({ root }: { root: RootElement }) {
  return useNotifier(root).element;
}

/**
 * The root component the platform starts as soon as the bundle has loaded, before start-up's
 * awaited steps finish: it shows nothing until start-up hands it the view tree. The entry makes one.
 */
export class AppHost {
  private readonly root = new RootElement();
  private bound = false;

  /** The component registered with the platform. */
  readonly Root = () => <RootView root={this.root} />;

  /** Registers the host with the platform; later calls do nothing. */
  bindPlatform(): void {
    if (this.bound) return;
    this.bound = true;
    registerRootComponent(this.Root);
  }

  /** Shows `element` as the app's view tree. */
  runApp(element: ReactElement): void {
    this.root.show(element);
  }
}
