import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { textOr } from '../../api/readers';
import { navigationTheme } from '../../app/navigationTheme';
import type { RootStackParamList } from '../../app/routes';
import { showAlert } from '../../platform/alert';
import { useSingleRun } from '../../ui/useSingleRun';
import { attacheAccount, fetchAccount, getAvailableOrganization, updateAttacheStatus } from '../../store/accountsSlice';
import { AttacheStatus } from '../../store/enums';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { Organization } from '../../store/models';
import { getAttacheState, getOrganizations } from '../../store/selectors';
import { AppIcon } from '../../ui/AppIcon';
import { CustomText } from '../../ui/CustomText';
import { FormTextInput } from '../../ui/FormTextInput';
import { palette } from '../../ui/palette';
import { Button, ScreenContainer } from '../../ui/widgets';
import { Hint } from './Hint';
import { searchOrganizations } from './searchOrganizations';

interface AttachForm {
  account?: string;
  /** Kept from the address search; nothing shows or sends it. */
  address?: unknown;
  tszhId?: unknown;
}

function OrganizationRow({ org, last, onPress }: { org: Organization; last: boolean; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.orgRow, !last && styles.divider]}
      testID={`organization-${org.id}`}>
      <View style={styles.orgText}>
        <CustomText size={16} weight="400">
          {textOr(org.name)}
        </CustomText>
        <CustomText color={navigationTheme.colors.icon}>{`ИНН: ${textOr(org.inn)}`}</CustomText>
      </View>
      <View style={styles.pill}>
        <CustomText color={palette.white}>Выбрать</CustomText>
      </View>
    </Pressable>
  );
}

/** Attaching a further account: choose the management company, then give the account number. */
export function WelcomeScreen() {
  const navigation = useNavigation();
  const route = useRoute<RouteProp<RootStackParamList, 'Welcome'>>();
  const dispatch = useAppDispatch();
  const organizations = useAppSelector(getOrganizations);
  const attache = useAppSelector(getAttacheState);

  const [text, setText] = useState('');
  const [chosen, setChosen] = useState<Organization | null>(null);
  const [found, setFound] = useState<Organization[]>([]);
  const [sending, setSending] = useState(false);
  const [form, setForm] = useState<AttachForm>({});
  // One attach at a time: a second press while one runs does nothing.
  const { busy, run } = useSingleRun();

  // A new address picked in the address search lands in the form.
  const paramId = route.params?.id;
  const [seenId, setSeenId] = useState<unknown>(undefined);
  if (paramId !== seenId) {
    setSeenId(paramId);
    if (paramId != null && paramId !== '') setForm((f) => ({ ...f, address: route.params?.address }));
  }

  // Every result, and the one stored before the screen opened, ends the button's spinner.
  const [seenStatus, setSeenStatus] = useState<AttacheStatus | null>(null);
  if (attache.status !== seenStatus) {
    setSeenStatus(attache.status);
    setSending(false);
  }

  useEffect(() => {
    dispatch(getAvailableOrganization()).catch(() => {});
  }, [dispatch]);

  useEffect(() => {
    dispatch((d, getState) => {
      const { status, error } = getState().accounts.attache;
      if (status === AttacheStatus.Success) {
        d(fetchAccount());
        d(updateAttacheStatus(AttacheStatus.Unknown));
        navigation.goBack();
      } else if (status === AttacheStatus.Fail) {
        showAlert('Ошибка', error, [{ text: 'OK', onPress: () => d(updateAttacheStatus(AttacheStatus.Unknown)) }]);
      }
    });
  }, [attache.status, dispatch, navigation]);

  const search = () => setFound(searchOrganizations(organizations, text));

  const choose = (org: Organization) => {
    setText('');
    setFound([]);
    setChosen(org);
  };

  const unchoose = () => {
    setChosen(null);
    setForm({});
  };

  const confirm = () => {
    const account = form.account;
    if (!account) return;
    void run(async () => {
      setSending(true);
      await dispatch(attacheAccount(account));
    });
  };

  return (
    <ScreenContainer>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" testID="welcome">
        <CustomText size={20} weight="500">
          Шаг 1: Выбор управляющей компании
        </CustomText>
        <Hint>Минимальное кол-во символов для поиска: 3</Hint>
        <FormTextInput
          testID="organization-search"
          placeholder="Введите название или ИНН УК"
          value={text}
          onChangeText={setText}
          action={{ icon: 'search', callback: search }}
        />
        {chosen ? (
          <View style={styles.block}>
            <CustomText weight="500">Выбранная управляющая компания</CustomText>
            <Pressable accessibilityRole="button" onPress={unchoose} style={styles.badge} testID="organization-chosen">
              <CustomText weight="500" color={palette.blue} styles={styles.badgeText}>
                {textOr(chosen.name)}
              </CustomText>
              <AppIcon name="x" size={18} color={palette.blue} />
            </Pressable>
          </View>
        ) : found.length > 0 ? (
          <View style={styles.block}>
            <CustomText>{`Найдено ${found.length}`}</CustomText>
            {found.map((org, i) => (
              <OrganizationRow key={`${org.id}-${i}`} org={org} last={i === found.length - 1} onPress={() => choose(org)} />
            ))}
          </View>
        ) : null}
        {chosen ? (
          <View style={styles.block}>
            <CustomText size={20} weight="500">
              Шаг 2: Номер лицевого счета
            </CustomText>
            <FormTextInput
              testID="account-number"
              keyboardType="numeric"
              placeholder="Укажите номер л/с"
              value={form.account ?? ''}
              onChangeText={(account) => setForm((f) => ({ ...f, account }))}
            />
            <Button testID="attach-confirm" text="Подтвердить" loading={sending} disabled={busy} onPress={confirm} />
          </View>
        ) : null}
      </ScrollView>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, gap: 12 },
  block: { gap: 12 },
  orgRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, gap: 8 },
  divider: { borderBottomWidth: 1, borderBottomColor: palette.extraGrayLight },
  orgText: { flex: 1 },
  pill: { backgroundColor: palette.blue, borderRadius: 15, paddingHorizontal: 12, paddingVertical: 4 },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    borderWidth: 2,
    borderColor: palette.blue,
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 6,
    gap: 8,
  },
  badgeText: { flexShrink: 1 },
});
