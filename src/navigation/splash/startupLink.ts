import { acceptFitbitReturn, refreshAfterFitbit } from '../../actions/stepsourceAuthActions';
import type { AppThunk } from '../../state/store';

/**
 * A Fitbit return link reaching the splash. Only a return carrying the pending authorisation state
 * is taken, and taking it uses that state up, so the same link is never handled twice.
 */
export const handleStartupLink =
  (link: string | null | undefined): AppThunk<void> =>
  async (dispatch) => {
    if (await acceptFitbitReturn(link)) await refreshAfterFitbit(dispatch);
  };
