import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { getAppSettings } from '@/actions/appActions';
import { getUserFomStorage } from '@/actions/authActions';
import { AppStyles } from '@/components/AppStyles';
import { CommonCardStyles } from '@/components/CommonCardStyles';
import { ProgressOverlay } from '@/components/ProgressOverlay';
import { RowSeparator, SettingsCard, SettingsRow } from '@/components/SettingsRow';
import { colors, fonts } from '@/components/theme';
import { TitleBar } from '@/components/TitleBar';
import { SHARE_OPTION } from '@/features/webPages/contentConstants';
import type { HomeScreenProps } from '@/navigation/routes';
import { showAlert } from '@/platform/alert';
import { getAppVersion } from '@/platform/deviceInfo';
import { Icon } from '@/platform/icons';
import { canOpenUrl, openUrl } from '@/platform/openUrl';
import { shareMessage } from '@/platform/share';
import { SessionService } from '@/services/SessionService';
import { useAppDispatch, useAppSelector } from '@/state/store';

import { type OutsideLink, SOCIAL_PAGES, SUPPORT_MAIL } from './outsideLinks';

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

/** The account menu: step source, help and policies, support, sharing, the app's version and logout. */
export function SettingsScreen({ navigation }: HomeScreenProps<'settings'>) {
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

  return (
    <View style={AppStyles.container2} testID="settings">
      <TitleBar title="Settings" icon="back" onLeave={() => navigation.navigate('bottomNavigation')} />
      <ScrollView style={CommonCardStyles.settingsContainer} contentContainerStyle={styles.content}>
        <SettingsCard>
          <SettingsRow
            label="Step Source"
            detail={user?.stepSource?.name ?? ''}
            onPress={() => navigation.navigate('stepsource', { type: 'logined' })}
            testID="settings-step-source"
          />
        </SettingsCard>

        <Text style={CommonCardStyles.settingshead}>Help & Policies</Text>
        <SettingsCard>
          <SettingsRow
            label="How it Works"
            onPress={() => navigation.navigate('welcome', { type: 'logined' })}
            testID="settings-how-it-works"
          />
          <RowSeparator />
          <SettingsRow label="FAQ" onPress={() => navigation.navigate('faq')} testID="settings-faq" />
          <RowSeparator />
          <SettingsRow
            label="Terms and Conditions"
            onPress={() => navigation.navigate('termandcondition')}
            testID="settings-terms"
          />
          <RowSeparator />
          <SettingsRow
            label="Privacy Policy"
            onPress={() => navigation.navigate('privacypolicy')}
            testID="settings-privacy"
          />
          <RowSeparator />
          <SettingsRow label="Chat with Us" onPress={chatWithUs} testID="settings-chat" />
          <RowSeparator />
          <SettingsRow
            label="Contact Us"
            onPress={() => void openOutside(SUPPORT_MAIL)}
            testID="settings-contact"
          />
          <RowSeparator />
          <SettingsRow label="Share" onPress={shareTheApp} testID="settings-share" />
        </SettingsCard>

        <View style={styles.logoutCard}>
          <SettingsCard>
            <SettingsRow label="Logout" icon="power" onPress={confirmLogout} testID="settings-logout" />
          </SettingsCard>
        </View>

        <View style={styles.footer}>
          <View style={AppStyles.row}>
            {SOCIAL_PAGES.map(({ icon, label, link }) => (
              <Pressable
                key={icon}
                accessibilityRole="link"
                accessibilityLabel={label}
                style={styles.social}
                onPress={() => void openOutside(link)}
                testID={`settings-${icon}`}
              >
                <Icon name={icon} size={22} color={colors.white} />
              </Pressable>
            ))}
          </View>
          <Text style={styles.version} testID="settings-version">
            {`Zivro (v${getAppVersion()})`}
          </Text>
        </View>
      </ScrollView>
      {isLoading && <ProgressOverlay visiblity />}
    </View>
  );
}

const SOCIAL_SIZE = 44;

const styles = StyleSheet.create({
  content: { paddingTop: 15, paddingBottom: 30 },
  logoutCard: { marginTop: 20 },
  footer: { alignItems: 'center', marginTop: 30 },
  social: {
    width: SOCIAL_SIZE,
    height: SOCIAL_SIZE,
    borderRadius: SOCIAL_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.brandOrange,
    marginHorizontal: 10,
  },
  version: { fontFamily: fonts.regular, fontSize: 13, color: colors.mutedText, marginTop: 15 },
});
