import { StackActions, useNavigation, type NavigationProp } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import { sameId } from '../../api/readers';
import { useAppSelector } from '../../store/hooks';
import type { RootStackParamList } from '../routes';

// The tab stacks whose screens are about one account, each with the screen it returns to.
const ACCOUNT_STACKS = [
  ['TabReceipts', 'Receipts'],
  ['TabMeters', 'Meters'],
] as const;

type RootNavigationProp = NavigationProp<RootStackParamList>;

/** Closes every screen that was opened for the previous account: they would pay or send for it. */
function leaveAccountScreens(navigation: RootNavigationProp) {
  const root = navigation.getState();
  if (!root) return;
  const tabs = root.routes.find((r) => r.name === 'Root')?.state;
  for (const [tab, first] of ACCOUNT_STACKS) {
    const stack = tabs?.routes.find((r) => r.name === tab)?.state;
    // A tab never opened has no stack yet.
    if (!stack?.key || (stack.routes.length === 1 && stack.routes[0].name === first)) continue;
    // From the stack's top route: a screen's dispatch would otherwise name the tabs' route as its source.
    const top = stack.routes[stack.routes.length - 1];
    navigation.dispatch({ ...StackActions.popTo(first), source: top.key, target: stack.key });
  }
  for (const route of root.routes) {
    // Only this route goes; whatever lies above it stays.
    if (route.name === 'ReceiptProperty') navigation.dispatch({ ...StackActions.pop(), source: route.key, target: root.key });
  }
}

/**
 * When another account becomes current, by whichever control or reload, the receipts and meters
 * tabs return to their first screens and a receipt service's detail closes. Used by the screen
 * that holds the tabs, so that `navigation` is the root stack's.
 */
export function useAccountSwitchReset() {
  const navigation = useNavigation<RootNavigationProp>();
  const hasCurrent = useAppSelector((s) => !!s.accounts.current);
  const id = useAppSelector((s) => s.accounts.current?.id);
  // The last account that was current; a spell without one (a reload that lost it) keeps it.
  const last = useRef<{ id: unknown } | null>(hasCurrent ? { id } : null);

  useEffect(() => {
    if (!hasCurrent) return;
    const previous = last.current;
    last.current = { id };
    if (previous && !sameId(previous.id, id)) leaveAccountScreens(navigation);
  }, [hasCurrent, id, navigation]);
}
