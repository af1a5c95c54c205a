import { Pressable, StyleSheet, Text } from 'react-native';

import type { InPageNotificationFeed } from '@/platform/notifications';
import { useAppServices } from '@/ui/app_services';
import { useNotifier } from '@/ui/use_notifier';

import { AppColors } from './app_colors';

function Banner({ feed }: { feed: InPageNotificationFeed }) {
  const shown = useNotifier(feed).current;
  if (!shown) return null;
  return (
    <Pressable
      accessibilityRole="button"
      testID="in-page-notification"
      onPress={() => feed.tap()}
      style={styles.banner}
    >
      <Text style={styles.title}>{shown.title}</Text>
      {shown.body !== '' && <Text style={styles.body}>{shown.body}</Text>}
    </Pressable>
  );
}

/** The browser build's notification, drawn at the top of the page; nothing on devices. */
export function InPageNotification(props: { feed?: InPageNotificationFeed }) {
  const ports = useAppServices().ports;
  const feed = 'feed' in props ? props.feed : ports.inPageNotifications;
  return feed ? <Banner feed={feed} /> : null;
}

const styles = StyleSheet.create({
  banner: {
    position: 'absolute',
    top: 8,
    left: 8,
    right: 8,
    padding: 12,
    borderRadius: 12,
    backgroundColor: AppColors.white,
    shadowColor: AppColors.black,
    shadowOpacity: 0.25,
    shadowRadius: 8,
    elevation: 6,
  },
  title: { fontSize: 15, fontWeight: '700', color: AppColors.black },
  body: { marginTop: 2, fontSize: 14, color: AppColors.black },
});
