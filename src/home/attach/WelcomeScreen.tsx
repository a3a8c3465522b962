import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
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
import type { AppThunk } from '../../store/types';
import { getOrganizations } from '../../store/selectors';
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

/**
 * Acts on the attach outcome in the store. A success reloads the accounts with the first one current;
 * on the screen still shown it also goes back, and a failure shows its dialog. For a screen already
 * left nothing is shown, but the outcome is used up, so the next opening starts with the form.
 */
const settleAttach =
  (goBack: () => void, shown: boolean): AppThunk =>
  (dispatch, getState) => {
    const { status, error } = getState().accounts.attache;
    if (status === AttacheStatus.Success) {
      dispatch(fetchAccount());
      dispatch(updateAttacheStatus(AttacheStatus.Unknown));
      if (shown) goBack();
    } else if (status === AttacheStatus.Fail) {
      if (shown) showAlert('Ошибка', error, [{ text: 'OK', onPress: () => dispatch(updateAttacheStatus(AttacheStatus.Unknown)) }]);
      else dispatch(updateAttacheStatus(AttacheStatus.Unknown));
    }
  };

/** Attaching a further account: choose the management company, then give the account number. */
export function WelcomeScreen() {
  const navigation = useNavigation();
  const route = useRoute<RouteProp<RootStackParamList, 'Welcome'>>();
  const dispatch = useAppDispatch();
  const organizations = useAppSelector(getOrganizations);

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

  // False once the screen is being left: it stays drawn while it slides away.
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    const leave = navigation.addListener('beforeRemove', () => void (shown.current = false));
    return () => {
      shown.current = false;
      leave();
    };
  }, [navigation]);

  useEffect(() => {
    dispatch(getAvailableOrganization()).catch(() => {});
  }, [dispatch]);

  // An outcome stored before the screen opened is handled at once. Each attach sent from here is
  // handled when it ends, by this screen alone, whether it is still shown or not.
  useEffect(() => {
    dispatch(settleAttach(() => navigation.goBack(), true));
  }, [dispatch, navigation]);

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
      setSending(false);
      dispatch(settleAttach(() => navigation.goBack(), shown.current));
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

/**
 * The flexible name column keeps the pill at the right edge, and the shrinking badge text lets a
 * long company name give way to the cross beside it.
 */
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
