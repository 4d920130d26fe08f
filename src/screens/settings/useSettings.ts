import { useEffect, useState } from 'react';

import { getAppSettings } from '@/actions/appActions';
import { getUserFomStorage } from '@/actions/authActions';
import { SHARE_OPTION } from '@/features/webPages/contentConstants';
import type { HomeScreenProps } from '@/navigation/routes';
import { showAlert } from '@/platform/alert';
import { getAppVersion } from '@/platform/deviceInfo';
import { canOpenUrl, openUrl } from '@/platform/openUrl';
import { shareMessage } from '@/platform/share';
import { SessionService } from '@/services/SessionService';
import { useAppDispatch, useAppSelector } from '@/state/store';

import type { OutsideLink } from './outsideLinks';

// The account menu's data work: the user and settings read when it opens, the rows' destinations
// outside the app, and the logout with its question.

const LOGOUT_QUESTION = 'Are you sure you want to log out of Zivro?';

// A link that cannot be opened leaves the screen as it is.
async function openOutside(link: OutsideLink): Promise<void> {
  if (!link.url) {
    console.warn(`The link cannot be opened: ${link.problem ?? 'it has no address'}`);
    return;
  }
  try {
    if (await canOpenUrl(link.url)) await openUrl(link.url);
  } catch (error) {
    console.warn('The link could not be opened:', error instanceof Error ? error.message : error);
  }
}

function shareTheApp(): void {
  // Whether the user shared or cancelled makes no difference here.
  shareMessage({ title: SHARE_OPTION.title, message: SHARE_OPTION.message }).catch((error: unknown) => {
    console.warn('The share sheet could not be opened:', error instanceof Error ? error.message : error);
  });
}

export function useSettings(navigation: HomeScreenProps<'settings'>['navigation']) {
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.auth.user);
  const [isLoading, setIsLoading] = useState(false);

  useEffect(() => {
    // Their results are not looked at: the screen shows whatever the store then holds.
    void (async () => {
      await dispatch(getUserFomStorage());
      await dispatch(getAppSettings());
    })();
  }, [dispatch]);

  const chatWithUs = () =>
    navigation.navigate('liveChat', {
      name: `${user?.first_name ?? ''} ${user?.last_name ?? ''}`,
      Email: user?.email ?? '',
    });

  const logOut = async () => {
    // The overlay stays until the sign-out has left for the login screen.
    setIsLoading(true);
    try {
      await SessionService.signOut(true);
    } catch (error) {
      console.warn('The sign-out failed:', error instanceof Error ? error.message : error);
      setIsLoading(false);
      showAlert('', 'Something went wrong');
    }
  };

  const confirmLogout = () =>
    showAlert('', LOGOUT_QUESTION, [
      { text: 'Cancel', style: 'cancel' },
      { text: 'OK', onPress: () => void logOut() },
    ]);

  return {
    isLoading,
    stepSourceName: user?.stepSource?.name ?? '',
    appVersion: getAppVersion(),
    chatWithUs,
    confirmLogout,
    openOutside,
    shareTheApp,
  };
}
