import { logger } from '../../api/logger';
import { Query } from '../../api/Query';
import { fetchAccount } from '../../store/accountsSlice';
import { hideLoading, showLoading } from '../../store/appSlice';
import type { Meter } from '../../store/models';
import { fetchUserNotify } from '../../store/notifySlice';
import type { AppThunk } from '../../store/types';
import { indexOfCurrentAccount } from '../rules';

export interface MeterValueBody {
  id: Meter['id'];
  value1: string;
  value2: string;
  value3: string;
}

/**
 * Sends one meter's readings under the full-screen spinner. On success the accounts are
 * reloaded keeping the current account's position (noted before the call), then the
 * notifications; a failure leaves only the API client's banner.
 */
export const setMeterValue =
  ({ id, value1, value2, value3 }: MeterValueBody): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    dispatch(showLoading());
    const position = indexOfCurrentAccount(getState());
    try {
      await new Query('/mobile/setMeterValue', { id, value1, value2, value3 }).init();
      dispatch(fetchAccount(position));
      void dispatch(fetchUserNotify());
    } catch (e) {
      logger.error('setMeterValue', e);
    } finally {
      dispatch(hideLoading());
    }
  };
