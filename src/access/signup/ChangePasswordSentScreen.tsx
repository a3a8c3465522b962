/*
 * Shows that the password was changed and offers a single destination, the sign-in screen. The
 * button and the Android back key share the same route there, which pops the stack instead of
 * adding a screen.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CustomText } from '../../ui/CustomText';
import { palette } from '../../ui/palette';
import { Button, PageHorizontalPadding } from '../../ui/widgets';
import { useBackKeyToSignIn, useToSignIn } from './AuthShell';

const picture = require('../../assets/image/recovery/image.png');

/** The password has been changed; the way back to the sign-in screen. */
export function ChangePasswordSentScreen() {
  const toSignIn = useToSignIn();
  // Without this, the back key would return to the form whose password has just been accepted.
  useBackKeyToSignIn();
  return (
    <SafeAreaView style={styles.page}>
      <View style={styles.content}>
        <Image testID="recovery-picture" source={picture} style={styles.picture} resizeMode="contain" />
        <CustomText color={palette.blue} size={18} weight="500" lineHeight={24} styles={styles.centred}>
          Восстановить пароль
        </CustomText>
        <CustomText size={16} styles={styles.text}>
          Пароль успешно изменен!
        </CustomText>
        <Button testID="recovery-sign-in" text="Войти в личный кабинет" onPress={toSignIn} />
      </View>
    </SafeAreaView>
  );
}

/**
 * The picture is 278 wide but shrinks to the padded content width on a narrow screen; resizeMode
 * "contain" keeps its proportions within the fixed height.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  content: { flex: 1, justifyContent: 'center', alignItems: 'center', paddingHorizontal: PageHorizontalPadding },
  picture: { width: 278, height: 271, maxWidth: '100%', marginBottom: 24 },
  centred: { textAlign: 'center' },
  text: { textAlign: 'center', marginVertical: 16 },
});
