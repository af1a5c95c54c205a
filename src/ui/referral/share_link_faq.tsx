import { useNavigation } from '@react-navigation/native';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Strings } from '@/gen_l10n/strings';
import { AppColors } from '@/ui/component/app_colors';

import { GenerateLinkFaqItem, referralSteps } from './generate_link_faq_item';
import { BackArrow } from './sheet_buttons';
import { ReferralColors } from './referral_colors';
import { useAppServices } from '@/ui/app_services';

/** The page that explains the referral program. */
export function ShareLinkFaq() {
  const events = useAppServices().ports.events;
  const navigation = useNavigation();
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="share-link-faq">
      <View style={styles.bar}>
        <BackArrow
          onPress={() => {
            void events.sendAnalytics('faq_share_click_back');
            navigation.goBack();
          }}
          testID="share-link-faq-back"
        />
        <Text style={styles.barTitle}>{Strings.howDoesItWorks}</Text>
      </View>
      <ScrollView contentContainerStyle={styles.body}>
        {[...referralSteps(), { title: Strings.pleaseNote, text: Strings.aPromoLinkCanOnlyBe }].map((step) => (
          <View key={step.title} style={styles.item}>
            <GenerateLinkFaqItem title={step.title} text={step.text} isNumbered={false} />
          </View>
        ))}
        <Text style={styles.terms}>{Strings.termsAndConditions}</Text>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  bar: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, paddingHorizontal: 8 },
  barTitle: { color: '#000000', fontSize: 17, marginLeft: 8 },
  body: { paddingHorizontal: 30, paddingVertical: 25 },
  item: { marginBottom: 30 },
  terms: { color: ReferralColors.link, fontSize: 16, textAlign: 'center' },
});
