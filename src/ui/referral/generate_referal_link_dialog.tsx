import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  findNodeHandle,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { Strings } from '@/gen_l10n/strings';
import { GenerateReferalLinkState } from '@/state/referral/generate_referal_link_state';
import type { ReferralSheetServices } from '@/state/referral/referral_sheet_services';
import { AssetImage } from '@/ui/component/asset_image';
import type { DialogHandle } from '@/ui/navigation/dialog_stack';
import { useAppShell } from '@/ui/app_services';
import type { AppShell } from '@/ui/navigation/app_shell';
import { useCloseOwnDialog } from '@/ui/navigation/own_dialog';
import { useNotifier } from '@/ui/use_notifier';

import { CloseCross } from './sheet_buttons';
import { GenerateLinkFaqItem, referralSteps } from './generate_link_faq_item';
import { showHistoryReferalDialog } from './history_referal_dialog';
import { ReferralColors } from './referral_colors';

/** Small screens (and a screen not measured yet) get the compact layout without the FAQ link. */
export function isSmallScreen(height: number): boolean {
  return !(height > 540);
}

const gaps = { small: [10, 15, 10], large: [30, 30, 20] } as const;

/** The referral sheet: the user's referral code, sharing the link, the FAQ and the invite history. */
export function GenerateReferalLinkDialog({ services }: { services: ReferralSheetServices }) {
  const { height } = useWindowDimensions();
  const small = isSmallScreen(height);
  const [afterTitle, betweenItems, afterItems] = small ? gaps.small : gaps.large;
  const [state] = useState(() => new GenerateReferalLinkState(services));
  useNotifier(state);
  const sheet = useRef<View>(null);
  const close = useCloseOwnDialog();
  const shell = useAppShell();
  useEffect(() => {
    void state.open();
  }, [state]);

  const share = () => {
    // iPads point the share sheet at this sheet.
    const anchor = Platform.OS === 'ios' && sheet.current ? findNodeHandle(sheet.current) : undefined;
    void state._shareLink(anchor);
  };

  return (
    <View ref={sheet} style={[styles.sheet, { height: height * 0.95 }]} testID="generate-referal-link-dialog">
      <CloseCross
        onPress={() => {
          state.closed();
          close();
        }}
        testID="generate-referal-close"
      />
      <AssetImage path="assets/icons/cristal1.webp" style={[styles.crystal, { width: small ? 80 : 100 }]} />
      <Text style={[styles.title, { fontSize: small ? 26 : 30 }]}>
        {Strings.inviteFriendGetCredits}
        <Text> </Text>
        {[0, 1, 2].map((n) => (
          <View key={n} style={styles.inlineDiamond}>
            <AssetImage path="assets/icons/ic_diamond.svg" style={styles.diamond} />
          </View>
        ))}
      </Text>
      <View style={{ height: afterTitle }} />
      {referralSteps().map((step, index) => (
        <View key={step.title} style={index > 0 && { marginTop: betweenItems }}>
          <GenerateLinkFaqItem
            numberText={String(index + 1)}
            title={step.title}
            text={step.text}
            isNumbered
            isSmall={small}
          />
        </View>
      ))}
      <View style={{ height: afterItems }} />
      <View style={styles.codeBox} testID="referral-code">
        {state._isLoading ? (
          <ActivityIndicator style={styles.progress} color={ReferralColors.link} />
        ) : (
          <Text style={[styles.code, state._failed && styles.failed]}>
            {state._failed ? Strings.somethingWentWrong : state._code}
          </Text>
        )}
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: !state.canShare }}
        disabled={!state.canShare}
        style={[styles.shareButton, !state.canShare && styles.inactive]}
        onPress={share}
        testID="referral-share"
      >
        <Text style={styles.shareText}>{Strings.shareYourPromoLink}</Text>
      </Pressable>
      {small ? (
        <View style={{ height: 20 }} />
      ) : (
        <Pressable
          accessibilityRole="link"
          style={styles.linkBox}
          onPress={() => {
            state.openedFaq();
            close();
            if (shell.navigatorKey.isReady()) shell.navigatorKey.navigate('shareLinkFaq');
          }}
        >
          <Text style={styles.link}>{Strings.howDoesItWorks}</Text>
        </Pressable>
      )}
      <View style={styles.divider} />
      <Pressable
        accessibilityRole="link"
        style={styles.linkBox}
        onPress={() => {
          state.openedHistory();
          close();
          void showHistoryReferalDialog(shell, services);
        }}
      >
        <Text style={styles.link}>{Strings.yourInviteHistory}</Text>
      </Pressable>
    </View>
  );
}

/** Opens the referral sheet, allowed the full screen height, in a scroll view anchored at its bottom. */
export function showGenerateReferalLinkDialog(shell: AppShell, services: ReferralSheetServices): DialogHandle {
  return shell.showModalBottomSheet(
    <ScrollView contentContainerStyle={styles.anchoredAtBottom}>
      <GenerateReferalLinkDialog services={services} />
    </ScrollView>,
    { fullHeight: true },
  );
}

const styles = StyleSheet.create({
  anchoredAtBottom: { flexGrow: 1, justifyContent: 'flex-end' },
  sheet: { paddingHorizontal: 20 },
  crystal: { height: 100, aspectRatio: 1, alignSelf: 'center' },
  title: { color: ReferralColors.text, fontWeight: '800', textAlign: 'center' },
  inlineDiamond: { paddingLeft: 5 },
  diamond: { width: 23, height: 23 },
  codeBox: {
    backgroundColor: ReferralColors.codeBox,
    borderRadius: 8,
    minHeight: 56,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  progress: { width: 23, height: 23 },
  code: { color: '#000000', fontWeight: '700', fontSize: 20, textAlign: 'center' },
  failed: { fontWeight: '400', fontSize: 16 },
  shareButton: {
    marginTop: 16,
    backgroundColor: ReferralColors.link,
    borderRadius: 8,
    paddingVertical: 16,
    alignItems: 'center',
  },
  inactive: { opacity: 0.4 },
  shareText: { color: '#FFFFFF', fontWeight: '700', fontSize: 16 },
  linkBox: { paddingVertical: 16, alignItems: 'center' },
  link: { color: ReferralColors.link, fontSize: 16 },
  divider: { height: 3, backgroundColor: ReferralColors.divider },
});
