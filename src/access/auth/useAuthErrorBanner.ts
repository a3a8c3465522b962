/*
 * Ties the store's auth error to the banner through one effect keyed on the text, so a rerender
 * with the same error opens no second banner.
 */
import { useEffect } from 'react';

import { showBanner } from '../../platform/banner';
import { setEmptyErrorLogin } from '../../store/authSlice';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { getAuthErrorHook } from '../../store/selectors';

/** Shows `auth.error` as the "Ошибка" banner and empties it once the banner is gone. */
export function useAuthErrorBanner() {
  const dispatch = useAppDispatch();
  const error = useAppSelector(getAuthErrorHook);
  useEffect(() => {
    if (!error) return;
    // Without this reset, the same text failing again would leave `error` unchanged and the effect
    // would not rerun.
    const clear = () => dispatch(setEmptyErrorLogin());
    showBanner({
      title: 'Ошибка',
      description: error,
      alertType: 'error',
      duration: 3000,
      showAnimationDuration: 800,
      hideOnPress: false,
      onPress: clear,
      onHidden: clear,
    });
  }, [dispatch, error]);
}
