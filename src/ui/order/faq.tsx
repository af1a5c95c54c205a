import { useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Strings } from '@/gen_l10n/strings';
import { faqEntries } from '@/state/help/faq_entries';
import { AppColors } from '@/ui/component/app_colors';
import { FaqItem } from '@/ui/component/faq_item';

import { type EntryFrame, ExpandableTitle, revealOffset } from './expandable_title';
import { PageBar } from './page_bar';

/** The twelve questions, each opening its answer in place; the list keeps an opened entry in view. */
export function Faq() {
  const insets = useSafeAreaInsets();
  const [items] = useState(() =>
    faqEntries.map(([question, answer]) => new FaqItem(Strings[question], Strings[answer])),
  );
  const list = useRef<ScrollView>(null);
  // What the list shows: read when an entry opens or closes, never drawn from.
  const view = useRef({ offset: 0, height: 0 });
  const keepInView = (entry: EntryFrame) => {
    const offset = revealOffset(entry, view.current);
    if (offset !== undefined) list.current?.scrollTo({ y: offset, animated: true });
  };
  return (
    <View style={{ flex: 1, backgroundColor: AppColors.white, paddingTop: insets.top }} testID="faq-page">
      <PageBar title="F.A.Q." />
      <ScrollView
        ref={list}
        onLayout={(event) => (view.current.height = event.nativeEvent.layout.height)}
        onScroll={(event) => (view.current.offset = event.nativeEvent.contentOffset.y)}
        scrollEventThrottle={16}
        testID="faq-list"
      >
        {items.map((item, index) => (
          <ExpandableTitle
            key={item.question}
            question={item.question}
            answer={item.answer}
            onToggled={keepInView}
            testID={`faq-entry-${index}`}
          />
        ))}
      </ScrollView>
    </View>
  );
}
