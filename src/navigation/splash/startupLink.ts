import { loadStepSourceAuth } from '@/actions/stepSourceAuthOnDemand';
import { mayBeStepSourceReturn } from '@/actions/stepSourceLinks';
import { stepSourceByKey } from '@/features/stepSource/catalog';
import { getPlatformOS } from '@/platform/os';
import { Garmin } from '@/state/actionTypes';
import type { AppThunk } from '@/state/store';

/**
 * A return link from a step source's page reaching the splash. A Fitbit return is taken only with
 * the pending authorisation state, which taking its token uses up, so the same link is never
 * handled twice. A Garmin return completes the pairing only when the server says the account is
 * linked. A refused or abandoned authorisation is told. Any other link is left alone.
 */
export const handleStartupLink =
  (link: string | null | undefined): AppThunk<void> =>
  async (dispatch) => {
    if (!mayBeStepSourceReturn(link)) return;
    const { takeFitbitReturnLink, finishGarminReturn } = await loadStepSourceAuth();
    if (await takeFitbitReturnLink(dispatch, link)) return;
    const garmin = stepSourceByKey(getPlatformOS(), Garmin);
    if (garmin) await dispatch(finishGarminReturn(link, garmin.name));
  };
