/*
 * Draws the cashback promotion dialog of the payment form: picture, headline, numbered steps,
 * terms and a pay button. The dialog holds no state of its own, so the form owns the open flag and
 * passes in what closing and paying do. The promotion link is handled here, and only a configured
 * address is drawn and can be pressed.
 */
import React, { useState } from 'react';
import { Image, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Dialog, Portal } from 'react-native-paper';

import { logger } from '../../api/logger';
import { PROMO_SITE_URL } from '../../api/settings';
import { openExternalLink } from '../../platform/links';
import { CustomText } from '../../ui/CustomText';
import { palette } from '../../ui/palette';
import { Button } from '../../ui/widgets';

/**
 * The path has to stay a literal, since the bundler resolves the image at build time.
 */
const picture = require('../../assets/image/payments/modal_sbp.png');

/**
 * Paying does not call onClose. The form's handler closes the dialog itself once the bank start
 * has returned, so a press stopped earlier, for instance by an invalid e-mail, leaves it open.
 */
export interface ModalSBPProps {
  open: boolean;
  /** A tap outside the dialog. */
  onClose: () => void;
  /** The first bank's payment of the form. */
  onSubmit: () => void;
}

/** The form's open flag of the dialog. Nothing on the form opens it; tests start it open. */
export function useModalSBPOpen() {
  // Gives the plain useState pair, so the flag belongs to the component that calls this hook and
  // is lost when that component unmounts.
  return useState(false);
}

/**
 * The order matters, as the number shown is the index plus one. Each text is also its React key
 * and must be unique.
 */
const STEPS = [
  'Перейдите на страницу оплаты.',
  'Прокрутите страницу вниз до самого конца.',
  'Нажмите кнопку «Оплатить через СБП».',
];

/**
 * A failed opening is only logged; the catch keeps the rejection from going unhandled.
 */
function openPromoSite() {
  openExternalLink(PROMO_SITE_URL).catch((e: unknown) => logger.error('openPromoSite', e));
}

/** The faster-payments (SBP) cashback promotion, with a button that pays through the first bank. */
export function ModalSBP({ open, onClose, onSubmit }: ModalSBPProps) {
  // Both sizes follow the window, also after a rotation. The picture's width leaves out 64, the
  // dialog's margin and the content's padding of 16 each on both sides: a window 390 wide gives
  // 326. A window 800 high limits the scroll area to 680, and longer content scrolls.
  const { width, height } = useWindowDimensions();
  return (
    <Portal>
      <Dialog visible={open} onDismiss={onClose} style={styles.dialog} testID="modal-sbp">
        <ScrollView style={{ maxHeight: height * 0.85 }} contentContainerStyle={styles.content}>
          <Image source={picture} style={[styles.picture, { width: width - 64 }]} resizeMode="cover" />
          <CustomText size={22} lineHeight={28} weight="700">
            <CustomText size={22} lineHeight={28} weight="700">
              Получайте кешбэк
            </CustomText>{' '}
            <CustomText size={22} lineHeight={28} weight="700" color={palette.blue}>
              1%
            </CustomText>{' '}
            <CustomText size={22} lineHeight={28} weight="700">
              при оплате услуг через СБП
            </CustomText>
          </CustomText>
          <View style={styles.steps}>
            {STEPS.map((step, i) => (
              <View key={step} style={styles.step}>
                <CustomText size={16} lineHeight={22} styles={styles.stepNumber}>
                  {`${i + 1}.`}
                </CustomText>
                <CustomText size={16} lineHeight={22} styles={styles.stepText}>
                  {step}
                </CustomText>
              </View>
            ))}
          </View>
          <CustomText size={10} lineHeight={17} testID="modal-sbp-terms">
            {'Акция проводится '}
            <CustomText size={10} lineHeight={17} color={palette.blue}>
              с 01.12.2024 г. по 30.06.2025 г.
            </CustomText>
            {' по московскому времени. Для участия нужно зарегистрироваться на сайте партнёра акции'}
            {PROMO_SITE_URL ? (
              <>
                {' '}
                <CustomText size={10} lineHeight={17} color={palette.blue} onPress={openPromoSite} testID="modal-sbp-promo-link">
                  {PROMO_SITE_URL}
                </CustomText>
              </>
            ) : null}
            {
              '. Подробная информация об акции и её правила размещены на этом сайте. Кешбэк — частичный возврат уплаченных денежных средств.'
            }
          </CustomText>
          <Button testID="modal-sbp-pay" text="Оплатить" onPress={onSubmit} />
        </ScrollView>
      </Dialog>
    </Portal>
  );
}

/**
 * Changing the dialog's margin or the content's padding also requires changing the 64 taken off
 * the picture's width.
 */
const styles = StyleSheet.create({
  dialog: { marginHorizontal: 16, backgroundColor: palette.white, borderRadius: 10 },
  content: { padding: 16, gap: 16 },
  picture: { height: 237, borderRadius: 10 },
  steps: { gap: 8 },
  step: { flexDirection: 'row' },
  stepNumber: { width: 24 },
  stepText: { flex: 1 },
});
