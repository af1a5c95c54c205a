import { type ReactNode, useEffect } from 'react';
import { BackHandler, Platform, Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '@/ui/component/app_colors';
import { InPageNotification } from '@/ui/component/in_page_notification';
import { SnackBarHost } from '@/ui/component/snack_bar';
import { useAppShell } from '@/ui/app_services';
import type { DialogEntry, DialogStack } from '@/ui/navigation/dialog_stack';
import { OwnDialogScope } from '@/ui/navigation/own_dialog';
import { useNotifier } from '@/ui/use_notifier';

/** Sends the system back action (Android's back button, Escape in a browser) to the open dialogs first. */
function useBackToDialogs(stack: DialogStack): void {
  useEffect(() => {
    if (Platform.OS === 'web') {
      if (typeof document === 'undefined') return;
      const onKey = (event: KeyboardEvent) => {
        if (event.key === 'Escape' && stack.back()) event.preventDefault();
      };
      document.addEventListener('keydown', onKey);
      return () => document.removeEventListener('keydown', onKey);
    }
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => stack.back());
    return () => subscription.remove();
  }, [stack]);
}

function DialogLayer({ entry, covered, isOpen }: { entry: DialogEntry; covered: boolean; isOpen: () => boolean }) {
  const sheet = entry.kind === 'sheet';
  // A covered entry stays drawn, keeping what it holds, but hidden below the page pushed above it.
  return (
    <View
      style={[StyleSheet.absoluteFill, covered && styles.covered]}
      testID={sheet ? 'sheet-layer' : 'dialog-layer'}
      accessibilityElementsHidden={covered}
      importantForAccessibility={covered ? 'no-hide-descendants' : 'auto'}
    >
      <Pressable
        style={[StyleSheet.absoluteFill, styles.barrier]}
        accessibilityLabel="barrier"
        testID="dialog-barrier"
        onPress={() => {
          if (entry.barrierDismissible) entry.close(undefined);
        }}
      />
      <View style={sheet ? styles.sheetPlace : styles.dialogPlace} pointerEvents="box-none">
        <OwnDialogScope entry={entry} isOpen={isOpen}>
          {sheet ? (
            <View style={[styles.sheet, entry.fullHeight && styles.fullHeight]}>{entry.content}</View>
          ) : (
            entry.content
          )}
        </OwnDialogScope>
      </View>
    </View>
  );
}

/** Lays an app-wide layer above the navigator and every route: the open dialogs and sheets. */
export function AppOverlay({ children }: { children: ReactNode }) {
  const { dialogs: stack, snackBars } = useAppShell();
  useNotifier(stack);
  useBackToDialogs(stack);
  return (
    <View style={styles.fill}>
      {children}
      <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="app-overlay">
        {stack.all.map((entry) => (
          <DialogLayer
            key={entry.id}
            entry={entry}
            covered={stack.isCovered(entry)}
            isOpen={() => stack.all.includes(entry)}
          />
        ))}
        <SnackBarHost bars={snackBars} />
        <InPageNotification />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  covered: { display: 'none' },
  barrier: { backgroundColor: AppColors.barrier },
  dialogPlace: { flex: 1, justifyContent: 'center', alignItems: 'stretch', paddingHorizontal: 40 },
  sheetPlace: { flex: 1, justifyContent: 'flex-end' },
  sheet: {
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
    overflow: 'hidden',
    maxHeight: '90%',
  },
  fullHeight: { maxHeight: '100%' },
});
