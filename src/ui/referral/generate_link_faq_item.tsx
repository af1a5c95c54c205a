import { StyleSheet, Text, View } from 'react-native';

import { Strings } from '@/gen_l10n/strings';

import { ReferralColors } from './referral_colors';

/** The two steps of the referral program, as the sheet and the explanation page list them. */
export function referralSteps(): readonly { readonly title: string; readonly text: string }[] {
  return [
    { title: Strings.shareYourPromoLink, text: Strings.yourFriendWillReceive1Credit },
    { title: Strings.earnCredits, text: Strings.whenYourFriendFollowTheLink },
  ];
}

export interface GenerateLinkFaqItemProps {
  numberText?: string;
  title: string;
  text: string;
  isNumbered: boolean;
  isSmall?: boolean;
}

/** One explained step: a numbered badge when `isNumbered`, then the title and its text. */
export function GenerateLinkFaqItem({ numberText, title, text, isNumbered, isSmall }: GenerateLinkFaqItemProps) {
  const fontSize = isSmall === true ? 14 : 16;
  return (
    <View style={styles.row}>
      {isNumbered && (
        <View style={styles.badge}>
          <Text style={styles.number}>{numberText ?? ''}</Text>
        </View>
      )}
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        <Text
          style={[
            styles.text,
            { marginTop: isNumbered ? 6 : 10, fontSize },
            !isNumbered && { lineHeight: fontSize * 1.5 },
          ]}
        >
          {text}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  badge: {
    width: 33,
    height: 33,
    borderRadius: 16.5,
    backgroundColor: ReferralColors.badge,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 20,
  },
  number: { color: ReferralColors.text, fontWeight: '700', fontSize: 18 },
  texts: { flex: 1 },
  title: { fontWeight: '700', fontSize: 18 },
  text: { color: ReferralColors.text },
});
