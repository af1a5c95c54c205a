import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { privacyPolicyAddress } from '@/data/api/service_addresses';
import { useAppLanguage } from '@/gen_l10n/app_language_context';
import { consentLineLayout } from '@/gen_l10n/consent_line';
import { Strings } from '@/gen_l10n/strings';
import type { SelectedOptionsState } from '@/state/order/selected_options_state';
import { ActionUtil } from '@/ui/action_util';
import { type ScreenPorts, useAppServices } from '@/ui/app_services';
import { AppColors } from '@/ui/component/app_colors';
import { CloseCross } from '@/ui/component/close_cross';
import type { AppShell } from '@/ui/navigation/app_shell';
import { useCloseOwnDialog } from '@/ui/navigation/own_dialog';
import { useOneTap } from '@/ui/use_one_tap';

import { CostWidget } from './cost_widget';
import { SelectedOptionsList } from './selected_options_list';

function openPrivacyPolicy({ linking, settings }: ScreenPorts): void {
  ActionUtil.openWebPage(linking, privacyPolicyAddress(settings)).catch((error: unknown) =>
    console.log('The privacy policy did not open: ', error),
  );
}

/** The consent line under the send button; either part opens the privacy policy. */
function ConsentLine() {
  const { underlineFirst, separator } = consentLineLayout(useAppLanguage());
  const underlined = { textDecorationLine: 'underline' as const };
  const { ports } = useAppServices();
  const openPolicy = () => openPrivacyPolicy(ports);
  return (
    <Text style={styles.consent} testID="consent-line">
      <Text style={underlineFirst ? underlined : undefined} onPress={openPolicy} testID="consent-first">
        {Strings.iAgreeToThe}
      </Text>
      {separator}
      <Text style={underlineFirst ? undefined : underlined} onPress={openPolicy} testID="consent-policy">
        {Strings.privacyPolicy}
      </Text>
    </Text>
  );
}

/** The review sheet: the chosen options by group, the cost, the send button and the consent line. */
export function SelectedOptionsDialog({ state }: { state: SelectedOptionsState }) {
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // The list is drawn once per sheet; toggles repaint their rows and the cost line only.
  const [groups] = useState(() => state.groups);
  const close = useCloseOwnDialog();
  // One send at a time, until what it started (the request, the sheets it opens) has ended.
  const sendTap = useOneTap(() => state.onSendClick());
  return (
    <View style={[styles.sheet, { height: height * 0.9 }]} testID="selected-options-dialog">
      <View style={styles.titleRow}>
        <Text style={styles.title}>{Strings.selectedOptions}</Text>
        <CloseCross
          onPress={() => {
            state.closeTapped();
            close();
          }}
          size={25}
          color="#444444"
        />
      </View>
      <ScrollView style={styles.list}>
        <SelectedOptionsList options={groups} onOptionRemoved={(option) => state.toggle(option)} />
      </ScrollView>
      <View style={styles.divider} />
      <CostWidget cost={state} />
      <Pressable
        accessibilityRole="button"
        style={[styles.send, { marginBottom: (10 / 896) * height }]}
        onPress={sendTap}
      >
        <Text style={styles.sendText}>{Strings.sendToRetoucher}</Text>
      </Pressable>
      <ConsentLine />
      <View style={{ height: (10 / 896) * height + insets.bottom }} />
    </View>
  );
}

/** Opens the review sheet; settles when it has closed, however it closed. */
export async function showSelectedOptionsDialog(shell: AppShell, state: SelectedOptionsState): Promise<void> {
  await shell.showModalBottomSheet(<SelectedOptionsDialog state={state} />).result;
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: '#FFFFFF', borderTopLeftRadius: 30, borderTopRightRadius: 30 },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 16,
  },
  title: { fontSize: 16, color: '#000000' },
  list: { flex: 1 },
  divider: { height: 3, backgroundColor: '#F0F0F0' },
  send: {
    marginHorizontal: 30,
    marginTop: 20,
    paddingVertical: 14,
    borderRadius: 25,
    borderWidth: 1,
    borderColor: AppColors.orange,
    backgroundColor: AppColors.orange,
    alignItems: 'center',
  },
  sendText: { color: '#FFFFFF', fontSize: 16 },
  consent: { textAlign: 'center', color: '#000000', fontSize: 14 },
});
