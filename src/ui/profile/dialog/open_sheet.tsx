import type { ReactNode } from 'react';
import { ScrollView } from 'react-native';

import { HomePage } from '@/ui/home/home_page';
import { HomeProviderScope } from '@/ui/home/home_provider';
import { NavigationService } from '@/ui/navigation/navigation_service';

/** Opens an account sheet in a vertical scroll view; settles when it closes. */
export function openAccountSheet(content: ReactNode): Promise<unknown> {
  return NavigationService.showModalBottomSheet(<ScrollView keyboardShouldPersistTaps="handled">{content}</ScrollView>);
}

/** Pushes a new home shell on the photo library, with a home state of its own; nothing closes. */
export function goToGallery(): void {
  void NavigationService.pushPage(
    <HomeProviderScope initialIndex={0}>
      <HomePage startTab={0} />
    </HomeProviderScope>,
  );
}
