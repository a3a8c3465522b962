/*
 * Draws the first registration step: the e-mail form, and under it a notice with a link to the
 * partner list. The form is the view built by useEmailCodeFlow, fed with the registration's own
 * code request. Once the code is confirmed, the address and hash travel to the credentials step as
 * route params. The title and the site-page opener are exported because the personal-data step
 * uses them too.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { logger } from '../../api/logger';
import { SITE_URL } from '../../api/settings';
import { openExternalLink } from '../../platform/links';
import { getCodeWhenRegistering } from '../../store/authCalls';
import { CustomText } from '../../ui/CustomText';
import { palette } from '../../ui/palette';
import { TextLink } from '../auth/TextLink';
import { AuthShell, useBackKeyToSignIn } from './AuthShell';
import { useEmailCodeFlow, type ConfirmedEmail } from './useEmailCodeFlow';

export const REGISTRATION_TITLE = 'Регистрация личного кабинета';

/** Opens a page of the public site in the browser. */
export function openSitePage(page: string) {
  // The page is appended to SITE_URL as it stands, so it brings its own leading slash, as
  // '/okList' does. A failed open is logged and goes no further, so callers need neither await nor
  // catch.
  openExternalLink(SITE_URL + page).catch((e) => logger.error('Site page did not open', e));
}

/** Step 1: the e-mail address, proved by a code. */
export function SignUpEmailForm() {
  const navigation = useNavigation();
  const confirmed = useCallback(
    ({ email, hash }: ConfirmedEmail) => {
      // A step being left (still drawn while it slides away) opens no next step.
      if (navigation.isFocused()) navigation.navigate('SignUpCredentialsFormScreen', { email, hash });
    },
    [navigation],
  );
  // The hook holds the whole state of this step; the form only places its view.
  return useEmailCodeFlow(getCodeWhenRegistering, confirmed).view;
}

function PartnersNotice() {
  return (
    <View style={styles.notice}>
      <CustomText color={palette.blue} size={14} weight="500" styles={styles.centred}>
        Обращаем Ваше внимание!
      </CustomText>
      <View style={styles.lines}>
        {['Перед регистрацией в приложении, убедитесь,', 'что «ЗОРВЕЛ ЖКХ» сотрудничает с вашей', 'управляющей компанией.'].map(
          (line) => (
            <CustomText key={line} color={palette.black} size={14} styles={styles.centred}>
              {line}
            </CustomText>
          ),
        )}
      </View>
      <TextLink testID="partners-list" text="Посмотреть список" onPress={() => openSitePage('/okList')} style={styles.link} />
    </View>
  );
}

export function SignUpEmailScreen() {
  // Called in the screen and not in the form, so the form can be drawn without taking over the
  // back key.
  useBackKeyToSignIn();
  return (
    <AuthShell title={REGISTRATION_TITLE}>
      <SignUpEmailForm />
      <PartnersNotice />
    </AuthShell>
  );
}

const styles = StyleSheet.create({
  notice: { marginTop: 32, alignItems: 'center' },
  lines: { marginTop: 8 },
  centred: { textAlign: 'center' },
  link: { alignItems: 'center', marginTop: 8 },
});
