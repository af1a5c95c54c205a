import { useState } from 'react';
import { ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Strings } from '@/gen_l10n/strings';
import { faqEntries } from '@/state/help/faq_entries';
import { AppColors } from '@/ui/component/app_colors';
import { FaqItem } from '@/ui/component/faq_item';

import { ExpandableTitle } from './expandable_title';
import { PageBar } from './page_bar';

/** The twelve questions, each opening its answer in place. */
export function Faq() {
  const insets = useSafeAreaInsets();
  const [items] = useState(() =>
    faqEntries.map(([question, answer]) => new FaqItem(Strings[question], Strings[answer])),
  );
  return (
    <View style={{ flex: 1, backgroundColor: AppColors.white, paddingTop: insets.top }} testID="faq-page">
      <PageBar title="F.A.Q." />
      <ScrollView>
        {items.map((item) => (
          <ExpandableTitle key={item.question} question={item.question} answer={item.answer} />
        ))}
      </ScrollView>
    </View>
  );
}
