import { type ReactNode, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Strings } from '@/gen_l10n/strings';
import { useAppServices, useCashUtil } from '@/ui/app_services';
import { ActionUtil } from '@/ui/action_util';
import { AppColors } from '@/ui/component/app_colors';
import { AssetImage } from '@/ui/component/asset_image';
import { ConfirmActionDialog } from '@/ui/component/confirm_action_dialog';
import { OrangeButton } from '@/ui/component/orange_button';
import { ScrollController } from '@/ui/component/scroll_controller';
import { showSnackBar } from '@/ui/component/snack_bar';
import { TextEditingController } from '@/ui/component/text_editing_controller';
import { NavigationService } from '@/ui/navigation/navigation_service';
import { designHeight, designWidth, SizeConfig, useSizeConfig } from '@/ui/size_config';
import { PhotoExamples } from '@/ui/order/dialog/photo_examples';
import { UpdateUtil } from '@/ui/update/update_util';
import { useNotifier } from '@/ui/use_notifier';

import { openSignIn } from './dialog/autorization_dialogs/open_authorization';
import { FeedbackDialogBigScreen, FeedbackDialogSmallScreen } from './dialog/feedback';
import { openAccountSheet } from './dialog/open_sheet';
import { ResetPassword } from './dialog/reset_password';
import type { ProfileServices } from './profile_services';

/** The tall feedback form needs at least this screen height. */
const bigScreenHeight = 720;

function _ProfileMenuItem({
  icon,
  title,
  onTap,
  showBadge = false,
}: {
  icon: string;
  title: string;
  onTap: () => void;
  showBadge?: boolean;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onTap}
      style={[styles.tile, { height: SizeConfig.screenHeight * 0.11 }]}
    >
      <AssetImage path={icon} style={styles.tileIcon} />
      <Text style={[styles.tileTitle, { fontSize: SizeConfig.screenHeight / 64 }]}>{title}</Text>
      {showBadge && <View style={styles.badge} testID="update-badge" />}
    </Pressable>
  );
}

function _ProfileWebItem({ assetPath, onTap, label }: { assetPath: string; onTap: () => void; label: string }) {
  const size = designHeight(40);
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={label}
      onPress={onTap}
      style={[styles.circle, { width: designHeight(80), height: designHeight(80), borderRadius: designHeight(40) }]}
    >
      <AssetImage path={assetPath} style={{ width: size, height: size }} />
    </Pressable>
  );
}

function _UnauthorizedWidget({ onSignInTap }: { onSignInTap: () => void }) {
  return (
    <View style={styles.block}>
      <View style={styles.flex} />
      <Text style={[styles.centred, { fontSize: SizeConfig.screenHeight / 64 }]}>{Strings.signingUpHelpsYou}</Text>
      <OrangeButton
        text={`${Strings.signIn} ${Strings.or} ${Strings.signUp}`}
        onPressed={onSignInTap}
        horizontalPadding={designWidth(45)}
        style={styles.signIn}
      />
      <View style={styles.flex} />
    </View>
  );
}

function _AuthorizedWidget({ email, onChangePasswordTap }: { email: string; onChangePasswordTap: () => void }) {
  const space = SizeConfig.screenWidth <= 360 ? designHeight(15) : designHeight(30);
  return (
    <View style={styles.block}>
      <Text style={[styles.centred, { marginVertical: space }]} testID="profile-email">
        {email}
      </Text>
      <Pressable accessibilityRole="button" onPress={onChangePasswordTap}>
        <Text style={styles.underlined}>{Strings.changePassword}</Text>
      </Pressable>
    </View>
  );
}

function ask(
  text: string,
  confirmText: string,
  onConfirm: () => void,
  extra: Partial<Parameters<typeof ConfirmActionDialog>[0]> = {},
) {
  void NavigationService.showDialog(
    <ConfirmActionDialog text={text} confirmText={confirmText} onConfirm={onConfirm} onCancel={() => {}} {...extra} />,
  );
}

/** The profile tab: the account, the four tiles, the links, log out, deletion and the footer. */
export function ProfilePage() {
  const services = useAppServices();
  const profileServices = services.profile;
  if (!profileServices) throw new Error('No profile services are provided above the profile tab.');
  return <ProfileBody services={profileServices} />;
}

function ProfileBody({ services }: { services: ProfileServices }) {
  useSizeConfig();
  const app = useAppServices();
  const cashUtil = useCashUtil();
  const profile = useNotifier(services.profile());
  const [addressController] = useState(() => new TextEditingController());
  const [textController] = useState(() => new TextEditingController());
  // Drives the scroll view of the sign-in, sign-up and change-password sheets.
  const [scrollController] = useState(() => new ScrollController());
  const [version, setVersion] = useState<{ name: string; build: string }>();
  const [clientId, setClientId] = useState('');

  useEffect(() => {
    void profile.checkIfLoggedIn();
    profile.logEvent('profile_open');
    services.appVersion().then(setVersion, () => setVersion({ name: '', build: '' }));
  }, [profile, services]);

  // The footer reads the client id in use at each change of the account.
  useEffect(() => {
    void profile.clientId().then(setClientId);
  }, [profile, profile.isLoggedIn]);

  const onSignedIn = () => {
    void profile.onSignedIn();
  };

  const onSignInTap = async () => {
    profile.logEvent('profile_click_sign_in');
    await openSignIn(profile, onSignedIn, scrollController).result;
    if (!profile.isLoggedIn) profile.logEvent('profile_sign_in_close');
  };

  const showFeedbackDialog = async (): Promise<void> => {
    const props = { profile, addressController, textController };
    await openAccountSheet(
      SizeConfig.screenHeight >= bigScreenHeight ? (
        <FeedbackDialogBigScreen {...props} />
      ) : (
        <FeedbackDialogSmallScreen {...props} />
      ),
    ).result;
    if (addressController.text === '' && textController.text === '') return;
    ask(Strings.areYouSureLeaveThisScreen, Strings.no, () => void showFeedbackDialog(), {
      cancelText: Strings.leave,
      confirmColor: AppColors.grey,
      confirmTextColor: AppColors.black,
      onCancel: () => {
        addressController.clear();
        textController.clear();
      },
    });
  };

  const onLogOutTap = async () => {
    profile.logEvent('profile_log_out');
    await profile.logAttribution('log_out');
    ask(Strings.areYouSure, Strings.ok, () => void profile.logOut());
  };

  const onDeleteTap = () =>
    ask(
      `${Strings.deleteYourAccount}\n${Strings.permanentlyEraseYourAccount}`,
      Strings.delete,
      () => {
        void profile.deleteAccount().then((outcome) => {
          if (outcome.deleted) showSnackBar(`${outcome.email} ${Strings.delete}`);
        });
      },
      { confirmColor: 'red' },
    );

  const tiles: ReactNode = (
    <>
      <View style={styles.row}>
        <_ProfileMenuItem
          icon="assets/icons/ic_work_examples.svg"
          title={Strings.workExamples}
          onTap={() => {
            profile.logEvent('profile_click_Example');
            void NavigationService.showModalBottomSheet(<PhotoExamples />);
          }}
        />
        <_ProfileMenuItem
          icon="assets/icons/ic_rate_app.svg"
          title={services.storeReview.store === 'googlePlay' ? Strings.rateUsOnAndroid : Strings.rateUsOnIos}
          onTap={() => {
            profile.logEvent('profile_click_rate');
            services.storeReview
              .openWriteReview()
              .catch((error: unknown) => console.log('Store review failed: ', error));
          }}
        />
      </View>
      <View style={styles.row}>
        <_ProfileMenuItem
          icon="assets/icons/ic_check_updates.svg"
          title={Strings.checkForUpdates}
          showBadge={cashUtil.needUpdate}
          onTap={() => {
            profile.logEvent('profile_click_check_update');
            cashUtil.setNeedUpdate(false);
            void UpdateUtil.checkUpdate({}, app.checkIsNeedUpdate);
          }}
        />
        <_ProfileMenuItem
          icon="assets/icons/ic_email.svg"
          title={Strings.reportMistake}
          onTap={() => void showFeedbackDialog()}
        />
      </View>
    </>
  );

  return (
    <View style={styles.page} testID="profile-page">
      <View style={{ flex: 11 }}>
        <View style={styles.flex}>
          {profile.isChecking ? null : profile.isLoggedIn ? (
            <_AuthorizedWidget
              email={profile.email}
              onChangePasswordTap={() =>
                void openAccountSheet(
                  <ResetPassword profile={profile} scrollController={scrollController} />,
                  scrollController,
                )
              }
            />
          ) : (
            <_UnauthorizedWidget onSignInTap={() => void onSignInTap()} />
          )}
        </View>
        {tiles}
      </View>
      <View style={[styles.middle, { flex: 5 }]}>
        <Text style={{ fontSize: SizeConfig.screenHeight / 64, marginBottom: designHeight(20) }}>
          {Strings.followVLMon}
        </Text>
        {!profile.isChecking && (
          <View style={styles.links}>
            <_ProfileWebItem
              label="instagram"
              assetPath="assets/icons/instagram.png"
              onTap={() => {
                profile.logEvent('profile_click_to_instagram');
                setTimeout(() => void ActionUtil.openInstagram().catch(() => undefined), 200);
              }}
            />
            <View style={{ width: 22.5 }} />
            <_ProfileWebItem
              label="web site"
              assetPath="assets/icons/ic_web.svg"
              onTap={() => {
                profile.logEvent('profile_click_to_website');
                void ActionUtil.openWebPage(services.webSiteUrl()).catch(() => undefined);
              }}
            />
          </View>
        )}
      </View>
      {profile.isLoggedIn && (
        <>
          <Pressable accessibilityRole="button" onPress={() => void onLogOutTap()} style={[styles.logOut, { flex: 1 }]}>
            <Text>{Strings.logOut}</Text>
            <View style={{ width: 10 }} />
            <AssetImage path="assets/icons/exit.svg" style={styles.exit} />
          </Pressable>
          <View style={{ flex: 1 }} />
        </>
      )}
      {version === undefined ? (
        <View style={{ height: 30 }} />
      ) : (
        <Pressable
          onPress={() => void services.clipboard.setText(clientId).then(() => showSnackBar(Strings.copyClientId))}
          onLongPress={() => {
            cashUtil.initTestReferal();
            showSnackBar('Test Referal is activate', 4000);
          }}
          testID="profile-footer"
        >
          <Text style={styles.footer}>{'Velmora'}</Text>
          <Text style={styles.footer}>{footerText(version, clientId)}</Text>
        </Pressable>
      )}
      {profile.isLoggedIn ? (
        <Pressable accessibilityRole="button" onPress={onDeleteTap} style={styles.delete}>
          <Text style={styles.deleteText}>{Strings.deleteAccount}</Text>
        </Pressable>
      ) : (
        <View style={{ flex: 1 }} />
      )}
    </View>
  );
}

/** The footer's second line: "v1.2.3(45), ClientId: abc". */
export function footerText(version: { readonly name: string; readonly build: string }, clientId: string): string {
  return `v${version.name}(${version.build}), ClientId: ${clientId}`;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F3F3F3' },
  flex: { flex: 1 },
  block: { flex: 1, alignItems: 'center', paddingHorizontal: 20 },
  centred: { textAlign: 'center' },
  signIn: { marginTop: 16 },
  underlined: { textDecorationLine: 'underline', color: AppColors.black },
  row: { flexDirection: 'row', paddingHorizontal: 7.5 },
  tile: {
    flex: 1,
    backgroundColor: AppColors.white,
    borderRadius: 10,
    margin: 7.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileIcon: { width: 28, height: 28 },
  tileTitle: { marginTop: 10, textAlign: 'center' },
  badge: { position: 'absolute', top: 8, right: 10, width: 8, height: 8, borderRadius: 4, backgroundColor: 'red' },
  middle: { alignItems: 'center', justifyContent: 'center' },
  links: { flexDirection: 'row' },
  circle: { backgroundColor: AppColors.white, alignItems: 'center', justifyContent: 'center' },
  logOut: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  exit: { width: 20, height: 20 },
  footer: { textAlign: 'center', color: 'rgba(0,0,0,0.26)', fontSize: 12 },
  delete: { paddingVertical: 7, alignItems: 'center' },
  deleteText: { color: 'red', fontSize: 12 },
});
