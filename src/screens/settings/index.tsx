/*
 * Draws the account menu as cards of pressable rows above a footer of social links, and keeps no
 * state of its own. Rows that lead to another screen navigate straight from here, while chat,
 * sharing, links out of the app and logout run through handlers from useSettings. The hook's
 * loading flag goes to Screen as `busy`, and only the logout raises it. The mail and social links
 * are fixed when the module loads and may hold an empty url; their rows are drawn all the same,
 * and openOutside then only logs a warning.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppStyles } from '@/components/AppStyles';
import { CommonCardStyles } from '@/components/CommonCardStyles';
import { Screen } from '@/components/Screen';
import { RowSeparator, SettingsCard, SettingsRow } from '@/components/SettingsRow';
import { colors, fonts, spacing, typeScale } from '@/components/theme';
import type { HomeScreenProps } from '@/navigation/routes';
import { Icon } from '@/platform/icons';

import { SOCIAL_PAGES, SUPPORT_MAIL } from './outsideLinks';
import { useSettings } from './useSettings';

/** The account menu: step source, help and policies, support, sharing, the app's version and logout. */
export function SettingsScreen({ navigation }: HomeScreenProps<'settings'>) {
  // On mount the hook reads the user from storage and then the app settings, so the step source's
  // name can be empty in the first render and fill in once the store changes.
  const settings = useSettings(navigation);

  // The back arrow names its destination instead of popping one screen, so it leads to the tabs
  // whatever lies beneath. The `void` before openOutside drops a promise that does not reject for
  // a bad link, because the function catches those errors itself.
  return (
    <Screen
      testID="settings"
      header={{ title: 'Settings', icon: 'back', onLeave: () => navigation.navigate('bottomNavigation') }}
      busy={settings.isLoading}
      contentStyle={styles.content}
    >
      <SettingsCard>
        <SettingsRow
          label="Step Source"
          detail={settings.stepSourceName}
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
        <SettingsRow label="Chat with Us" onPress={settings.chatWithUs} testID="settings-chat" />
        <RowSeparator />
        <SettingsRow
          label="Contact Us"
          onPress={() => void settings.openOutside(SUPPORT_MAIL)}
          testID="settings-contact"
        />
        <RowSeparator />
        <SettingsRow label="Share" onPress={settings.shareTheApp} testID="settings-share" />
      </SettingsCard>

      <View style={styles.logoutCard}>
        <SettingsCard>
          <SettingsRow
            label="Logout"
            icon="power"
            onPress={settings.confirmLogout}
            testID="settings-logout"
          />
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
              onPress={() => void settings.openOutside(link)}
              testID={`settings-${icon}`}
            >
              <Icon name={icon} size={22} color={colors.onPrimary} />
            </Pressable>
          ))}
        </View>
        <Text style={styles.version} testID="settings-version">
          {`Zivro (v${settings.appVersion})`}
        </Text>
      </View>
    </Screen>
  );
}

/**
 * Width, height and corner radius all follow from this one number: 44 with a radius of 22 makes a
 * circle, and the 22-wide icon leaves 11 free on either side.
 */
const SOCIAL_SIZE = 44;

/**
 * Created once at module load, so each render passes the same style objects.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: spacing.lg, paddingTop: spacing.lg, paddingBottom: spacing.xxl },
  logoutCard: { marginTop: spacing.xl },
  footer: { alignItems: 'center', marginTop: spacing.xxl },
  social: {
    width: SOCIAL_SIZE,
    height: SOCIAL_SIZE,
    borderRadius: SOCIAL_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primaryButton,
    marginHorizontal: spacing.md,
  },
  version: {
    fontFamily: fonts.regular,
    fontSize: typeScale.small,
    color: colors.textMuted,
    marginTop: spacing.lg,
  },
});
