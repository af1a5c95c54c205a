import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { LinkingPort } from '@/platform/linking';
import { Strings } from '@/gen_l10n/strings';
import { aboutLine, helpSections } from '@/state/help/help_links';
import { ActionUtil } from '@/ui/action_util';
import { useAppServices } from '@/ui/app_services';
import { AppColors } from '@/ui/component/app_colors';

import { bandColor, ExpandableHeader } from './expandable_title';
import { PageBar } from './page_bar';

function _ExpandableItem({ text, onTap }: { text: string; onTap?: () => void }) {
  return (
    <Pressable accessibilityRole={onTap ? 'link' : 'text'} onPress={onTap} disabled={!onTap} style={styles.item}>
      <Text style={styles.itemText}>{text}</Text>
    </Pressable>
  );
}

const open = (linking: LinkingPort, url: string) => () =>
  void ActionUtil.openWebPage(linking, url).catch((error: unknown) => console.log(`Could not open ${url}: `, error));

/** Links to the service's web pages and the app's version. */
export function HelpAndFeedback() {
  const insets = useSafeAreaInsets();
  const { deviceFacts, linking, settings } = useAppServices().ports;
  const [sections] = useState(() =>
    helpSections(Strings, { webSiteUrl: settings.webSiteUrl, facebookUrl: settings.facebookUrl }),
  );
  const [version, setVersion] = useState<{ name: string; build: string }>();
  useEffect(() => {
    deviceFacts.appVersion().then(setVersion, () => undefined);
  }, [deviceFacts]);
  return (
    <View style={{ flex: 1, backgroundColor: AppColors.white, paddingTop: insets.top }} testID="help-page">
      <PageBar title={Strings.helpAndFeedback} />
      <ScrollView>
        {sections.map((section) => (
          <ExpandableHeader key={section.title} title={section.title}>
            {section.items.map((item) => (
              <_ExpandableItem
                key={item.text}
                text={item.text}
                onTap={item.url ? open(linking, item.url) : undefined}
              />
            ))}
          </ExpandableHeader>
        ))}
        <ExpandableHeader title={Strings.about}>
          <_ExpandableItem text={aboutLine(version)} />
        </ExpandableHeader>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  item: { backgroundColor: bandColor, paddingHorizontal: 20, paddingVertical: 15, marginBottom: 3 },
  itemText: { color: AppColors.black, fontSize: 16 },
});
