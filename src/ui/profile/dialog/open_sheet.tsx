import type { ReactNode } from 'react';
import { ScrollView } from 'react-native';

import type { ScrollController } from '@/ui/component/scroll_controller';
import { HomePage } from '@/ui/home/home_page';
import { HomeProviderScope } from '@/ui/home/home_provider';
import type { DialogHandle } from '@/ui/navigation/dialog_stack';
import type { AppShell } from '@/ui/navigation/app_shell';

/**
 * Opens an account sheet in a vertical scroll view, allowed the whole screen height; `controller`
 * follows and moves that scroll view. The handle closes it; it settles when the sheet closes.
 */
export function openAccountSheet(shell: AppShell, content: ReactNode, controller?: ScrollController): DialogHandle {
  return shell.showModalBottomSheet(
    <ScrollView
      keyboardShouldPersistTaps="handled"
      ref={controller?.attach}
      onScroll={controller?.onScroll}
      onLayout={controller?.onLayout}
      onContentSizeChange={controller?.onContentSizeChange}
      scrollEventThrottle={16}
    >
      {content}
    </ScrollView>,
    { fullHeight: true },
  );
}

/** Pushes a new home shell on the photo library, with a home state of its own; nothing closes. */
export function goToGallery(shell: AppShell): void {
  void shell.pushPage(
    <HomeProviderScope initialIndex={0}>
      <HomePage startTab={0} />
    </HomeProviderScope>,
  );
}
