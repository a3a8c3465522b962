/*
 * Lists the user's name, phone and e-mail as rows that lead to their edit screens, and offers a
 * button for the account deletion page. The row texts are worked out by small pure functions from
 * the store's user, so they can be checked without drawing the screen. Nothing is edited here.
 */
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { LEGACY_SITE_URL } from '../../api/settings';
import { logger } from '../../api/logger';
import { openExternalLink } from '../../platform/links';
import { useAppSelector } from '../../store/hooks';
import { getHookUser } from '../../store/selectors';
import type { UserState } from '../../store/userSlice';
import { palette } from '../../ui/palette';
import { Button, PageHorizontalPadding, ScreenContainer, SectionCard } from '../../ui/widgets';
import { NoEmailMark, ProfileRow } from './ProfileRow';

/**
 * Turns every non-string, null and undefined included, into an empty string, so the || fallbacks
 * and the join below meet strings only.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : '');

/** The full name as "last first middle"; a missing part leaves its space. */
export function fullName(user: Pick<UserState, 'lastName' | 'name' | 'secondName'>): string {
  return [user.lastName, user.name, user.secondName].map(text).join(' ');
}

/** What the phone row shows: the own phone, else the account phone, else its prompt. */
export function phoneRow(user: Pick<UserState, 'phone' | 'personalPhone'>) {
  // The caption follows the own phone alone. With an empty phone and personalPhone "+79990000000"
  // the row shows that number but still says "Добавить", since there is no own phone to edit yet.
  const phone = text(user.phone);
  return { text: phone || text(user.personalPhone) || 'Номер телефона', caption: phone ? 'Редактировать' : 'Добавить' };
}

export function emailRow(user: Pick<UserState, 'email'>) {
  const email = text(user.email);
  return { text: email || 'Электронная почта', caption: email ? 'Редактировать' : 'Добавить' };
}

/** The personal data: name, phone and e-mail with their edit screens, and the account deletion page. */
export function UserScreen() {
  const navigation = useNavigation();
  const user = useAppSelector(getHookUser);
  const phone = phoneRow(user);
  const email = emailRow(user);

  // Opens the page outside the app and deletes nothing itself. The catch logs a failed opening,
  // which would otherwise end as an unhandled rejection.
  const requestDeletion = () =>
    openExternalLink(LEGACY_SITE_URL + '/feedback/requestToDeleteUser.php').catch((e) =>
      logger.error('Deletion page did not open', e),
    );

  // A missing e-mail is marked in two ways, by the prompt text and by the orange mark; a missing
  // phone changes only its text and caption.
  return (
    <ScreenContainer>
      <View style={styles.page}>
        <SectionCard>
          <ProfileRow
            testID="row-name"
            icon="user"
            text={fullName(user)}
            caption="Редактировать"
            onPress={() => navigation.navigate('PersonalEdit')}
          />
        </SectionCard>
        <SectionCard>
          <ProfileRow
            testID="row-phone"
            icon="phone"
            text={phone.text}
            caption={phone.caption}
            onPress={() => navigation.navigate('PhoneEdit')}
          />
          <ProfileRow
            testID="row-email"
            icon="mail"
            text={email.text}
            caption={email.caption}
            trailing={text(user.email) ? null : <NoEmailMark testID="user-no-email" />}
            onPress={() => navigation.navigate('EmailEdit')}
          />
        </SectionCard>
        <Button testID="delete-user" text="Удалить учетную запись" style={styles.delete} onPress={requestDeletion} />
      </View>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  page: { paddingHorizontal: PageHorizontalPadding },
  delete: { backgroundColor: palette.red, marginTop: 24 },
});
