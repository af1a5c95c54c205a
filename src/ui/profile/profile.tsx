/*
 * Lays out the profile tab and connects its parts to the profile state. ProfilePage takes the
 * services from the app and refuses to draw without them; ProfileBody reads the state, the facts
 * and the flows from hooks and passes them down as plain props. The account state decides which
 * blocks appear, and the account state's update flag decides the badge on the update tile.
 */
import { StyleSheet, View } from 'react-native';

import { Strings } from '@/gen_l10n/strings';
import { useAppServices, useCashUtil } from '@/ui/app_services';
import { useSizeConfig } from '@/ui/size_config';
import { useNotifier } from '@/ui/use_notifier';

import { useProfileFacts, useProfileFlows } from './profile_flows';
import {
  AuthorizedWidget,
  DeleteAccountButton,
  FollowLinks,
  LogOutRow,
  ProfileFooter,
  ProfileTiles,
  UnauthorizedWidget,
} from './profile_parts';
import type { ProfileServices } from './profile_services';

export { footerText } from './profile_parts';

/** The profile tab: the account, the four tiles, the links, log out, deletion and the footer. */
export function ProfilePage() {
  const services = useAppServices();
  const profileServices = services.profile;
  // Failing here keeps the hooks of ProfileBody unconditional and lets its services parameter be
  // non-optional.
  if (!profileServices) throw new Error('No profile services are provided above the profile tab.');
  return <ProfileBody services={profileServices} />;
}

function ProfileBody({ services }: { services: ProfileServices }) {
  useSizeConfig();
  const cashUtil = useCashUtil();
  // The same profile object goes to both hooks below, so the facts shown and the taps act on one
  // account state.
  const profile = useNotifier(services.profile());
  const { version, clientId } = useProfileFacts(services, profile);
  const flows = useProfileFlows(services, profile);

  // While isChecking holds, the account block stays empty and the links are hidden, so the sign-in
  // button does not flash up for a signed-in user. Signed in, the flexible parts are 11 + 5 + 1 +
  // 1 = 18, the last two from LogOutRow, and the delete button takes its own height. Signed out, a
  // blank of flex 1 stands in for both, giving 17.
  return (
    <View style={styles.page} testID="profile-page">
      <View style={{ flex: 11 }}>
        <View style={styles.flex}>
          {profile.isChecking ? null : profile.isLoggedIn ? (
            <AuthorizedWidget email={profile.email} onChangePasswordTap={flows.onChangePasswordTap} />
          ) : (
            <UnauthorizedWidget onSignInTap={flows.onSignInTap} />
          )}
        </View>
        <ProfileTiles
          rateTitle={services.storeReview.store === 'googlePlay' ? Strings.rateUsOnAndroid : Strings.rateUsOnIos}
          showUpdateBadge={cashUtil.needUpdate}
          onWorkExamplesTap={flows.onWorkExamplesTap}
          onRateTap={flows.onRateTap}
          onCheckUpdateTap={flows.onCheckUpdateTap}
          onReportMistakeTap={flows.onReportMistakeTap}
        />
      </View>
      <FollowLinks
        showLinks={!profile.isChecking}
        onInstagramTap={flows.onInstagramTap}
        onWebSiteTap={flows.onWebSiteTap}
      />
      {profile.isLoggedIn && <LogOutRow onTap={flows.onLogOutTap} />}
      <ProfileFooter
        version={version}
        clientId={clientId}
        onTap={() => flows.copyClientId(clientId)}
        onLongPress={flows.activateTestReferral}
      />
      {profile.isLoggedIn ? <DeleteAccountButton onTap={flows.onDeleteTap} /> : <View style={styles.flex} />}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F3F3F3' },
  flex: { flex: 1 },
});
