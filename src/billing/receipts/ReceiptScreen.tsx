/*
 * Shows the receipts tab: the accounts accordion, the latest debt, the way to the receipts list
 * and, for certain accounts, a switch to refuse paper receipts. The account and its receipts come
 * from the store, and a refresh is dispatched on each focus. Pressing the switch only opens the
 * confirmation; its answer comes back through `action`, which moves the switch, sends the change
 * and puts the switch back if the request fails. A failure the server explains reopens the same
 * form with the message.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { StackNavigationOptions, StackNavigationProp } from '@react-navigation/stack';
import React, { useCallback, useState } from 'react';
import { Pressable, StyleSheet, Switch, View } from 'react-native';

import { textOr } from '../../api/readers';
import { accountAddress } from '../../home/accountRules';
import { navigationTheme } from '../../app/navigationTheme';
import type { ReceiptStackParamList, RootStackParamList } from '../../app/routes';
import { firstMessage, isServerErrors } from '../../api/errors';
import { logger } from '../../api/logger';
import { LEGACY_SITE_URL } from '../../api/settings';
import { hideBanner } from '../../platform/banner';
import { openExternalLink } from '../../platform/links';
import { refreshAccount, setReceiveOfReceipts } from '../../store/accountsSlice';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { getAccounts, getCurrentAccount, getCurrentReceipts, getRefusalOfReceipts } from '../../store/selectors';
import { AppIcon } from '../../ui/AppIcon';
import { CustomText } from '../../ui/CustomText';
import { palette } from '../../ui/palette';
import { useSingleRun } from '../../ui/useSingleRun';
import { NotInfo } from '../../ui/widgets';
import { BANNER_TSZH, debtAmount, isTszh, REFUSAL_TSZH } from '../rules';
import { AccountsList } from './AccountsList';
import { Confirm } from './Confirm';
import { DebtCard } from './DebtCard';
import { ReceiptBanner } from './ReceiptBanner';
import { ReceiptsFrame } from './ReceiptsFrame';

export const screenOptions: StackNavigationOptions = { title: 'Квитанции' };

const CONTRACT_OFFER = `${LEGACY_SITE_URL}/upload/contract-offerZORVEL.pdf`;

/**
 * Joins both param lists, so that `navigate` accepts screens of the receipts stack and of the root
 * stack alike.
 */
type Navigation = StackNavigationProp<ReceiptStackParamList & RootStackParamList>;

/** A number that grows whenever one of `deps` is another object than at the last render. */
function useIdentityCount(...deps: unknown[]): number {
  // Keeps the deps of the last counted change next to the count, so both are always replaced
  // together.
  const [seen, setSeen] = useState({ deps, count: 0 });
  // Compares by identity and position: a new object with equal content counts as a change, and
  // callers must pass the same number of deps at each render.
  if (deps.some((d, i) => d !== seen.deps[i])) {
    // Adjusting state while rendering: React renders again at once, before anything is shown.
    setSeen({ deps, count: seen.count + 1 });
    // Returns the new count already in this pass. Going from 0, the pass stores and returns 1; the
    // repeated render finds the deps equal and returns the stored 1.
    return seen.count + 1;
  }
  return seen.count;
}

function ReceiptsRow({ onPress }: { onPress: () => void }) {
  return (
    <Pressable style={styles.row} accessibilityRole="button" testID="receipts-row" onPress={onPress}>
      <AppIcon name="newspaper" size={24} color={navigationTheme.colors.icon} />
      <View style={styles.rowTexts}>
        <CustomText size={18} weight="500">
          Мои квитанции
        </CustomText>
        <CustomText size={12} color={palette.grayDark}>
          Список квитанций об оплате
        </CustomText>
      </View>
      <AppIcon name="chevron-right" size={20} color={navigationTheme.colors.icon} />
    </Pressable>
  );
}

/** The receipts tab: the accounts, the latest debt, the receipts list and the paper-receipt refusal. */
export function ReceiptScreen() {
  const navigation = useNavigation<Navigation>();
  const dispatch = useAppDispatch();
  const current = useAppSelector(getCurrentAccount);
  const accounts = useAppSelector(getAccounts);
  const receipts = useAppSelector(getCurrentReceipts);
  const refusal = useAppSelector(getRefusalOfReceipts);

  // Read once: a later reload does not move the switch.
  const [isSwitchOn, setIsSwitchOn] = useState(() => !!refusal);
  // The confirmation is mounted only while this is true.
  const [visible, setVisible] = useState(false);
  // The server's message for the confirmation form; empty when the form is merely asking.
  const [error, setError] = useState('');
  const [refreshing, setRefreshing] = useState(false);
  // `saving` disables the switch, so no new change can be started from it while one is being sent.
  const { busy: saving, run } = useSingleRun();
  // The accordion closes again whenever the accounts or the current one are replaced.
  const accordionKey = useIdentityCount(accounts, current);

  // Runs on each focus, so coming back from another screen refreshes the account too. The memoized
  // callback keeps it from running again at each render.
  useFocusEffect(
    useCallback(() => {
      dispatch(refreshAccount());
    }, [dispatch]),
  );

  const onRefresh = () => {
    setRefreshing(true);
    dispatch(refreshAccount());
    setRefreshing(false);
  };

  // Takes the answer of the confirmation form, which is hidden first in either case. A refusal
  // sends nothing and leaves the switch where it was.
  const action = (agree: boolean) => {
    setVisible(false);
    if (!agree) {
      // Leaving the failure form lets the next change ask again.
      setError('');
      return;
    }
    void run(() => {
      // The value before the change is captured here, so the rollback restores exactly that,
      // whatever renders happen while the request is pending.
      const before = isSwitchOn;
      const next = !before;
      // The switch moves before the server answers. From off, `next` is true and "1" is sent; from
      // on, it is false and "0" is sent.
      setIsSwitchOn(next);
      // The promise is returned so that `run` can follow the request to its end. Its result is
      // dropped, and the `catch` settles failures here instead of passing them to `run`.
      return setReceiveOfReceipts({ refuseReceipt: next ? '1' : '0' })
        .then(() => undefined)
        .catch((e: unknown) => {
          logger.error('setReceiveOfReceipts', e);
          setError('');
          // The server never took the change, whatever the failure: the switch shows what it holds.
          setIsSwitchOn(before);
          // Only a non-empty list of server errors has a message to show in the form. For other
          // failures the rollback and the log entry are all that happens here.
          if (isServerErrors(e) && e.length > 0) {
            // The banner is taken down because the form now carries the message; otherwise the
            // failure would be told twice.
            hideBanner();
            setError(firstMessage(e));
            setVisible(true);
          }
        });
    });
  };

  // A link that cannot be opened is only logged, and the form stays as it is.
  const openOffer = (url: string) => {
    openExternalLink(url).catch((e: unknown) => logger.error('contractOffer', e));
  };

  // Also guards the type: inside the branch that tests it, `current` is known to be non-null.
  const hasContent = !!current && receipts.length > 0;

  return (
    <ReceiptsFrame
      testID="receipts-scroll"
      refreshing={refreshing}
      onRefresh={onRefresh}
      overlay={
        visible ? (
          <Confirm action={action} error={error} isSwitchOn={isSwitchOn} contractOffer={CONTRACT_OFFER} onOpenOffer={openOffer} />
        ) : null
      }>
      {hasContent ? (
        <>
          <AccountsList key={accordionKey} title="Лицевые счета" />
          {isTszh(current, BANNER_TSZH) ? <ReceiptBanner /> : null}
          {textOr(current.streetAdr) ? (
            <View style={styles.address} testID="receipt-address">
              <CustomText size={12} color={palette.gray}>
                Адрес
              </CustomText>
              <CustomText size={12}>{accountAddress(current)}</CustomText>
            </View>
          ) : null}
          <DebtCard
            title="Оплатить"
            showTitle
            sum={debtAmount(receipts)}
            navigate={(name, params) => navigation.navigate(name, params)}
          />
          <ReceiptsRow onPress={() => navigation.navigate('ReceiptsList')} />
          {isTszh(current, REFUSAL_TSZH) ? (
            <View style={styles.switchRow}>
              <CustomText weight="500" styles={{ flex: 1 }}>
                Отказ от получения бумажной квитанции
              </CustomText>
              <Switch
                testID="refusal-switch"
                value={isSwitchOn}
                disabled={saving}
                thumbColor={isSwitchOn ? palette.blue : undefined}
                trackColor={{ true: palette.purpleLight, false: undefined }}
                // The switch moves only once the resident has agreed.
                onValueChange={() => setVisible(true)}
              />
            </View>
          ) : null}
        </>
      ) : (
        <NotInfo navigation={navigation} />
      )}
    </ReceiptsFrame>
  );
}

/**
 * The row's shadow is given twice on purpose of platform: the `shadow*` values act on iOS,
 * `elevation` on Android, so a change of look needs both.
 */
const styles = StyleSheet.create({
  address: { marginBottom: 16, gap: 2 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 16,
    marginBottom: 16,
    borderRadius: 16,
    backgroundColor: palette.white,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  rowTexts: { flex: 1, gap: 2 },
  switchRow: { flexDirection: 'row', alignItems: 'center', gap: 12, marginBottom: 16 },
});
