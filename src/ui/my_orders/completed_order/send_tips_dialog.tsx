/*
 * Lets a customer choose an amount and send it as a tip for a finished order. The minus and plus
 * buttons, the chips and Send all go to one SendTipsState, and the sheet draws what that state
 * holds: the amount, the selected chip, the balance key and whether sending is possible. The state
 * answers through the ui object, which opens the loader, the thank-you dialog, alerts and the
 * credit purchase. The sheet itself tracks just the keyboard, to make room for the controls while
 * it is open.
 */
import { useEffect, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { TipModel } from '@/data/model/tip_model';
import { Strings } from '@/gen_l10n/strings';
import { SendTipsState, type TipsSheetUi } from '@/state/order_feedback/send_tips_state';
import { stepperCentreWidth } from '@/state/order_feedback/tips_reducer';
import { AppColors } from '@/ui/component/app_colors';
import { AssetImage } from '@/ui/component/asset_image';
import { BalanceWidget } from '@/ui/component/balance_widget';
import { CustomTextButton } from '@/ui/component/custom_text_button';
import { DialogTitle } from '@/ui/component/dialog_title';
import { DialogWithRoundedCorners } from '@/ui/component/dialog_with_rounded_corners';
import { GrayOkDialogButton } from '@/ui/component/gray_ok_dialog_button';
import { ownLoader } from '@/ui/component/loader_dialog';
import { plainAlertContext } from '@/ui/component/plain_alert';
import { showBuyMoreCredits } from '@/ui/credits/buy_more_credits';
import { useAppShell } from '@/ui/app_services';
import { useCloseOwnDialog } from '@/ui/navigation/own_dialog';
import { useNotifier } from '@/ui/use_notifier';

import { useOrderFeedbackServices } from './order_feedback_hooks';

/** An alert with a text and an OK button that closes it. */
function TextAlert({ text }: { text: string }) {
  // Backs both the thank-you dialog and the state's text alerts, so a change here shows in both.
  return (
    <DialogWithRoundedCorners>
      <Text style={styles.thanks}>{text}</Text>
      <GrayOkDialogButton />
    </DialogWithRoundedCorners>
  );
}

/** The thank-you dialog after an accepted tip. */
export function ThankYouForTips() {
  return <TextAlert text={Strings.thankForTips} />;
}

/** One amount chip. */
export function Tip({ tip, onTap }: { tip: TipModel; onTap: () => void }) {
  // Chips scale with the window: at a width of 400 a chip is 70 wide, or 78 with its margins. The
  // sheet's padding leaves 360, enough for four in the row.
  const { width } = useWindowDimensions();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`tip ${tip.amount}`}
      accessibilityState={{ selected: tip.isSelected }}
      testID={`tip-${tip.amount}`}
      onPress={onTap}
      style={[styles.chip, { width: width * 0.175 }, tip.isSelected ? styles.chipSelected : styles.chipPlain]}
    >
      <AssetImage path="assets/icons/ic_diamond.svg" style={styles.chipDiamond} />
      <Text style={styles.chipAmount}>{tip.amount}</Text>
    </Pressable>
  );
}

/** The height of an open on-screen keyboard; 0 while none is open. */
function useKeyboardHeight(): number {
  // Starts at 0, so a keyboard that is already open when the sheet mounts is not counted until the
  // next keyboardDidShow event.
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (event) => setHeight(event.endCoordinates.height));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setHeight(0));
    // Both listeners must go with the sheet, or they would keep calling setHeight after it has
    // unmounted.
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return height;
}

/**
 * One side of the stepper. The icon has no text, so the label is what a screen reader speaks.
 */
function StepButton({ icon, label, onPress }: { icon: string; label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.step}>
      <AssetImage path={icon} style={styles.stepIcon} />
    </Pressable>
  );
}

export interface SendTipsDialogProps {
  /** The order's service id as decimal text. */
  readonly orderId: string;
  /** The order's hash; the empty text when the order has none. */
  readonly orderHash: string;
}

/** The tips sheet of a finished order. */
export function SendTipsDialog({ orderId, orderHash }: SendTipsDialogProps) {
  const services = useOrderFeedbackServices();
  const closeSheet = useCloseOwnDialog();
  const shell = useAppShell();
  // Built once and kept, so the chosen amount survives renders. The order's id and hash are read
  // on the first render, and later values are not picked up.
  const [state] = useState(() => {
    const ui: TipsSheetUi = {
      ...ownLoader(shell),
      closeSheet,
      // Settles after the thank-you dialog's result, so the state can wait for it before its next
      // step. The inner void drops the result's value, while showAlert below does not wait at all.
      showThankYou: async () => void (await shell.showDialog(<ThankYouForTips />).result),
      showBuyCredits: (amount) => showBuyMoreCredits(shell, amount),
      showAlert: (text) => void shell.showDialog(<TextAlert text={text} />),
      showTitleAlert: (title) => plainAlertContext(shell).showPlainAlert(title),
    };
    return new SendTipsState(orderId, orderHash, services, ui);
  });
  useNotifier(state);
  // Tells the state that the sheet is gone on every unmount, not just after a tap on the cross.
  useEffect(() => () => state.sheetClosed(), [state]);
  const { height } = useWindowDimensions();
  // Used twice below: as bottom margin it lifts the sheet above the keyboard, and while it is not
  // 0 the title and explanation are left out to save height. The sheet stays at 0.9 of the window
  // height, 720 on a window of 800.
  const keyboard = useKeyboardHeight();

  // Some parts depend on values of the state. A new balanceKey makes React mount BalanceWidget
  // afresh instead of updating it. The chip amounts serve as keys, so two tips must not share one.
  // canSend sets Send's colour and its announced disabled state, but a tap still reaches
  // _onConfirmClick, which has to decide for itself.
  return (
    <View style={[styles.sheet, { height: height * 0.9, marginBottom: keyboard }]} testID="send-tips-dialog">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="close"
        testID="send-tips-close"
        style={styles.close}
        onPress={() => state.closeTapped()}
      >
        <Text style={styles.closeMark}>✕</Text>
      </Pressable>
      {keyboard === 0 && (
        <>
          <DialogTitle text={Strings.sendTips} isLeft />
          <Text style={styles.explanation}>{Strings.ifYouLikeTheOrderAndWant}</Text>
        </>
      )}
      <View style={styles.stepper}>
        <StepButton icon="assets/icons/ic_minus.svg" label="less" onPress={() => state.minusTapped()} />
        <View style={[styles.centre, { width: stepperCentreWidth(state.tipAmount) }]}>
          <BalanceWidget key={state.balanceKey} withFrame={false} textColor="rgba(0, 0, 0, 0.5)" fontSize={18} />
          <View style={styles.amountRow}>
            <AssetImage path="assets/icons/ic_diamond.svg" style={styles.bigDiamond} />
            <Text style={styles.amount} testID="tip-amount">
              {state.tipAmount}
            </Text>
          </View>
        </View>
        <StepButton icon="assets/icons/ic_plus.svg" label="more" onPress={() => state.plusTapped()} />
      </View>
      <View style={styles.chips}>
        {state.tips.map((tip) => (
          <Tip key={tip.amount} tip={tip} onTap={() => state.chipTapped(tip.amount)} />
        ))}
      </View>
      <View accessibilityState={{ disabled: !state.canSend }}>
        <CustomTextButton
          color={state.canSend ? AppColors.orange : AppColors.grey}
          text={Strings.send}
          textColor={AppColors.white}
          onPressed={() => void state._onConfirmClick()}
          style={styles.send}
        />
      </View>
    </View>
  );
}

/**
 * The stepper has a fixed height of 114, and its two step buttons share the width that the centre
 * leaves, so a wider centre makes both of them narrower.
 */
const styles = StyleSheet.create({
  sheet: {
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
    paddingHorizontal: 20,
  },
  close: { alignSelf: 'flex-end', padding: 16, marginRight: -16 },
  closeMark: { fontSize: 20, color: '#444444' },
  explanation: { fontSize: 18, color: 'rgba(0, 0, 0, 0.5)', marginTop: 10 },
  stepper: {
    flexDirection: 'row',
    height: 114,
    marginTop: 24,
    backgroundColor: AppColors.white,
    borderColor: AppColors.grey,
    borderWidth: 2,
    borderRadius: 5,
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  step: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  stepIcon: { width: 24, height: 24 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  amountRow: { flexDirection: 'row', alignItems: 'center' },
  bigDiamond: { width: 49, height: 41, marginRight: 6 },
  amount: { fontSize: 46, color: AppColors.black },
  chips: { flexDirection: 'row', justifyContent: 'center', marginTop: 24 },
  chip: {
    height: 35,
    borderRadius: 35,
    marginHorizontal: 4,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.white,
  },
  chipPlain: { borderWidth: 1, borderColor: '#C4C4C4' },
  chipSelected: { borderWidth: 2, borderColor: AppColors.teal },
  chipDiamond: { width: 12, height: 10, marginRight: 4 },
  chipAmount: { fontSize: 12, color: AppColors.black },
  send: { marginTop: 30 },
  thanks: { fontSize: 16, textAlign: 'center', marginBottom: 20, color: AppColors.black },
});
