/*
 * Draws the pieces of the profile tab from plain props. The components hold no state and call no
 * services: texts and flags come in, taps go out through callbacks, and the page decides which
 * pieces to show. Sizes mostly follow the screen through useSizes, so the tab keeps its
 * proportions on different devices. ProfileTiles and FollowLinks build on two private items, a
 * square-cornered menu tile and a round link.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Strings } from '@/gen_l10n/strings';
import { AppColors } from '@/ui/component/app_colors';
import { AssetImage } from '@/ui/component/asset_image';
import { OrangeButton } from '@/ui/component/orange_button';
import { useSizes } from '@/ui/size_config';

/**
 * One tile of the grid. Its height is 11% of the screen and its title size a 64th of it: on a
 * screen 800 high that is 88 and 12.5.
 */
function ProfileMenuItem({
  icon,
  title,
  onTap,
  showBadge = false,
}: {
  icon: string;
  title: string;
  onTap: () => void;
  /**
   * Off unless asked for, so in the grid only the update tile passes it.
   */
  showBadge?: boolean;
}) {
  const sizes = useSizes();
  return (
    <Pressable accessibilityRole="button" onPress={onTap} style={[styles.tile, { height: sizes.screenHeight * 0.11 }]}>
      <AssetImage path={icon} style={styles.tileIcon} />
      <Text style={[styles.tileTitle, { fontSize: sizes.screenHeight / 64 }]}>{title}</Text>
      {showBadge && <View style={styles.badge} testID="update-badge" />}
    </Pressable>
  );
}

/**
 * A round link that shows an image and no text, so the label is there for screen readers.
 */
function ProfileWebItem({ assetPath, onTap, label }: { assetPath: string; onTap: () => void; label: string }) {
  const sizes = useSizes();
  // The picture takes half the side of the circle, 40 design units within 80. The radius of 40 is
  // also half the side, which is what makes the shape round.
  const size = sizes.designHeight(40);
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={label}
      onPress={onTap}
      style={[
        styles.circle,
        { width: sizes.designHeight(80), height: sizes.designHeight(80), borderRadius: sizes.designHeight(40) },
      ]}
    >
      <AssetImage path={assetPath} style={{ width: size, height: size }} />
    </Pressable>
  );
}

export function UnauthorizedWidget({ onSignInTap }: { onSignInTap: () => void }) {
  const sizes = useSizes();
  // The flexible views above and below take equal shares of the spare height, which keeps the text
  // and button centred.
  return (
    <View style={styles.block}>
      <View style={styles.flex} />
      <Text style={[styles.centred, { fontSize: sizes.screenHeight / 64 }]}>{Strings.signingUpHelpsYou}</Text>
      <OrangeButton
        text={`${Strings.signIn} ${Strings.or} ${Strings.signUp}`}
        onPressed={onSignInTap}
        horizontalPadding={sizes.designWidth(45)}
        style={styles.signIn}
      />
      <View style={styles.flex} />
    </View>
  );
}

export function AuthorizedWidget({ email, onChangePasswordTap }: { email: string; onChangePasswordTap: () => void }) {
  const sizes = useSizes();
  // Narrow screens get half the space around the e-mail: a width of 360 gives 15 design units, 361
  // gives 30.
  const space = sizes.screenWidth <= 360 ? sizes.designHeight(15) : sizes.designHeight(30);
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

/** The four tiles: work examples, rating, the update check (badged when one is due) and the mistake report. */
export function ProfileTiles(props: {
  /**
   * Chosen by the page from the store in use, because the tile itself does not know which store it
   * opens.
   */
  rateTitle: string;
  showUpdateBadge: boolean;
  onWorkExamplesTap: () => void;
  onRateTap: () => void;
  onCheckUpdateTap: () => void;
  onReportMistakeTap: () => void;
}) {
  // The fragment adds no view of its own, so both rows are laid out directly by the page's column.
  return (
    <>
      <View style={styles.row}>
        <ProfileMenuItem
          icon="assets/icons/ic_work_examples.svg"
          title={Strings.workExamples}
          onTap={props.onWorkExamplesTap}
        />
        <ProfileMenuItem icon="assets/icons/ic_rate_app.svg" title={props.rateTitle} onTap={props.onRateTap} />
      </View>
      <View style={styles.row}>
        <ProfileMenuItem
          icon="assets/icons/ic_check_updates.svg"
          title={Strings.checkForUpdates}
          showBadge={props.showUpdateBadge}
          onTap={props.onCheckUpdateTap}
        />
        <ProfileMenuItem
          icon="assets/icons/ic_email.svg"
          title={Strings.reportMistake}
          onTap={props.onReportMistakeTap}
        />
      </View>
    </>
  );
}

/** "Follow us on" and, once the sign-in is known, the Instagram and web site links. */
export function FollowLinks({
  showLinks,
  onInstagramTap,
  onWebSiteTap,
}: {
  /**
   * False while the sign-in is being checked. Only the links depend on it; the heading is drawn
   * either way.
   */
  showLinks: boolean;
  onInstagramTap: () => void;
  onWebSiteTap: () => void;
}) {
  const sizes = useSizes();
  // The block keeps its flex of 5 with or without the links, so the parts around it do not move
  // when they appear.
  return (
    <View style={[styles.middle, { flex: 5 }]}>
      <Text style={{ fontSize: sizes.screenHeight / 64, marginBottom: sizes.designHeight(20) }}>
        {Strings.followVLMon}
      </Text>
      {showLinks && (
        <View style={styles.links}>
          <ProfileWebItem label="instagram" assetPath="assets/icons/instagram.png" onTap={onInstagramTap} />
          <View style={{ width: 22.5 }} />
          <ProfileWebItem label="web site" assetPath="assets/icons/ic_web.svg" onTap={onWebSiteTap} />
        </View>
      )}
    </View>
  );
}

/**
 * Adds two equal flexible parts to the page, the row itself and a blank below it, so it takes two
 * shares of the height and not one.
 */
export function LogOutRow({ onTap }: { onTap: () => void }) {
  return (
    <>
      <Pressable accessibilityRole="button" onPress={onTap} style={[styles.logOut, { flex: 1 }]}>
        <Text>{Strings.logOut}</Text>
        <View style={{ width: 10 }} />
        <AssetImage path="assets/icons/exit.svg" style={styles.exit} />
      </Pressable>
      <View style={{ flex: 1 }} />
    </>
  );
}

/** The footer's second line: "v1.2.3(45), ClientId: abc". */
export function footerText(version: { readonly name: string; readonly build: string }, clientId: string): string {
  // Kept apart from the component so that the text can be checked without drawing anything; it
  // inserts the values as given, empty ones included.
  return `v${version.name}(${version.build}), ClientId: ${clientId}`;
}

/** The app's name, version and client id; a blank of its height until the version is read. */
export function ProfileFooter({
  version,
  clientId,
  onTap,
  onLongPress,
}: {
  /**
   * Undefined means not read yet. A failed read arrives as an object with empty strings and is
   * drawn as a normal footer.
   */
  version: { readonly name: string; readonly build: string } | undefined;
  clientId: string;
  onTap: () => void;
  onLongPress: () => void;
}) {
  // The blank has no press handlers, so the id cannot be copied, nor the long press used, before
  // the version is there.
  if (version === undefined) return <View style={{ height: 30 }} />;
  // React Native does not call onPress after a long press that has its own handler, so the long
  // press does not copy the id as well.
  return (
    <Pressable onPress={onTap} onLongPress={onLongPress} testID="profile-footer">
      <Text style={styles.footer}>{'Velmora'}</Text>
      <Text style={styles.footer}>{footerText(version, clientId)}</Text>
    </Pressable>
  );
}

/**
 * Only reports the tap; the question before deletion is asked by the handler the page passes in.
 */
export function DeleteAccountButton({ onTap }: { onTap: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onTap} style={styles.delete}>
      <Text style={styles.deleteText}>{Strings.deleteAccount}</Text>
    </Pressable>
  );
}

/**
 * The row's padding and a tile's margin are both 7.5, so tiles stand 7.5 + 7.5 = 15 from the
 * screen edge and 15 from each other. The badge is placed absolutely in the tile's corner, so
 * showing or hiding it does not shift the icon or title.
 */
const styles = StyleSheet.create({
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
