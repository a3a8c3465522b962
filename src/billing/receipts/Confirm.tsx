/*
 * Draws the overlay that comes between a touch on the paper-receipt switch and the request to the
 * server. It holds no state: error and isSwitchOn pick one of three forms, and the buttons report
 * through the same action callback as true or false. Closing the overlay, sending the change and
 * clearing the error are left to the owner, so a form stays on screen until the owner stops
 * rendering it or changes its props.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { navigationTheme } from '../../app/navigationTheme';
import { CustomText } from '../../ui/CustomText';
import { palette } from '../../ui/palette';
import { Button } from '../../ui/widgets';

export interface ConfirmProps {
  /** True for consent, false for going back. */
  action: (agree: boolean) => void;
  /** The server's refusal; non-empty shows the failure form. */
  error: string;
  /** The switch value before the change asked for. */
  isSwitchOn: boolean;
  /**
   * Used only by the form for giving up paper, which draws the link when this is non-empty.
   */
  contractOffer?: string;
  /**
   * Receives contractOffer unchanged; without this callback the link is still drawn, but a press
   * does nothing.
   */
  onOpenOffer?: (url: string) => void;
}

/**
 * The bundler resolves images from literal require paths, so the pictures are listed here and not
 * built from a name.
 */
const pictures = {
  refuse: require('../../assets/image/receipts/confirm_refuse.png'),
  back: require('../../assets/image/receipts/confirm_return.png'),
  failure: require('../../assets/image/receipts/confirm_error.png'),
};

function Paragraph({ children }: { children: string }) {
  return (
    <CustomText size={14} lineHeight={20} styles={styles.text}>
      {children}
    </CustomText>
  );
}

function BackButton({ onPress }: { onPress: () => void }) {
  return (
    <TouchableOpacity accessibilityRole="button" testID="confirm-back" onPress={onPress} style={styles.back}>
      <CustomText size={18} weight="500" color={palette.blue}>
        Назад
      </CustomText>
    </TouchableOpacity>
  );
}

/** The full-screen consent to refuse paper receipts or to return to them, or the server's refusal. */
export function Confirm({ action, error, isSwitchOn, contractOffer, onOpenOffer }: ConfirmProps) {
  // The error is tested first, so a refusal gets the same heading whichever way the switch stands.
  // The picture and the body repeat this order of tests; all three must agree, or the heading
  // would not match the text below it.
  const title = error ? 'Внимание' : isSwitchOn ? 'Возврат к бумажной квитанции' : 'Отказ от бумажной квитанции';
  const picture = error ? pictures.failure : isSwitchOn ? pictures.back : pictures.refuse;
  return (
    <View style={styles.overlay} testID="receipt-confirm">
      <ScrollView contentContainerStyle={styles.content}>
        <Image source={picture} style={styles.picture} resizeMode="contain" />
        <CustomText size={22} weight="500" color={palette.blue} styles={styles.text}>
          {title}
        </CustomText>
        {error ? (
          <Paragraph>{error}</Paragraph>
        ) : isSwitchOn ? (
          <Paragraph>
            Нажимая «Согласен», вы выбираете получение квитанции на бумаге: она будет приходить в ваш почтовый
            ящик. Отказаться от бумажной квитанции снова можно по истечении 30 дней.
          </Paragraph>
        ) : (
          <>
            <Paragraph>
              Нажимая «Согласен», вы выбираете получение квитанции в электронном виде. Ежемесячные квитанции всегда
              доступны в разделе «Счета» — «Мои квитанции».
            </Paragraph>
            <Paragraph>Отказаться от этой услуги можно через 30 дней после согласия.</Paragraph>
            {contractOffer ? (
              <CustomText
                size={14}
                lineHeight={20}
                color={palette.blue}
                styles={styles.text}
                testID="confirm-offer"
                onPress={() => onOpenOffer?.(contractOffer)}>
                Ссылка на договор - оферта
              </CustomText>
            ) : null}
          </>
        )}
        <View style={styles.buttons}>
          {error ? null : <Button testID="confirm-agree" text="Согласен" onPress={() => action(true)} />}
          <BackButton onPress={() => action(false)} />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * In content, flexGrow lets a short form centre in the full height while a long one still scrolls.
 */
const styles = StyleSheet.create({
  overlay: {
    position: 'absolute', top: 0, left: 0, right: 0, bottom: 0,
    backgroundColor: navigationTheme.colors.background,
    paddingTop: 40,
    zIndex: 10,
  },
  content: { flexGrow: 1, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 16, gap: 16 },
  picture: { width: 250, height: 180 },
  text: { textAlign: 'center' },
  buttons: { width: '100%', gap: 12, marginTop: 8 },
  back: {
    width: '100%',
    height: 50,
    borderRadius: 8,
    borderWidth: 2,
    borderColor: palette.blue,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
