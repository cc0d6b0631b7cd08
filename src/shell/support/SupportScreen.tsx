/*
 * Draws the support page: a header, the app's name and logo, a list of link rows, and the build
 * and version texts at the bottom. It keeps no state of its own. Each row gets a handler made by
 * open, which passes its address to the platform when the row is pressed. The debug-mode logic
 * lives wholly in DebugModeSwitch, which receives just the build text to show.
 */
import { Linking, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { ArrowRight, Logo } from '../../icons';
import { t } from '../../locales';
import { appVersion, buildNumber, supportLinks } from '../appInfo';
import { ScreenHeader } from '../kit';
import { useStatusBar } from '../statusBar';
import { colors } from '../theme';
import { DebugModeSwitch } from './DebugModeSwitch';

const TEXT = '#3e5055';
/**
 * Shared by the identity block and the link rows, so the lines between them look the same.
 */
const LINE = '#ebeeee';

/**
 * The row knows nothing of addresses: it draws the text and arrow and leaves the press to its
 * caller.
 */
export function SupportLinkItem({ text, onPress }: { text: string; onPress: () => void }) {
  return (
    <TouchableOpacity accessibilityRole="link" activeOpacity={0.8} onPress={onPress} style={styles.link}>
      <Text style={styles.linkText}>{text}</Text>
      <ArrowRight size={32} />
    </TouchableOpacity>
  );
}

/**
 * Returns a handler instead of opening at once, so calling open(...) while rendering has no effect
 * until the press. openURL gives a promise that can reject, for instance when nothing on the phone
 * handles the address; the catch logs that, so it does not become an unhandled rejection.
 */
const open = (url: string) => () => {
  void Linking.openURL(url).catch((error: unknown) => console.error(error));
};

/** The app's identity, the maker's pages, and the build text that hides the debug-mode switch. */
export function SupportScreen() {
  // Relies on useFocusEffect, so this screen has to be rendered inside a navigator.
  useStatusBar();
  return (
    <View style={styles.container} testID="support-screen">
      <ScreenHeader title={t('system')} secondaryTitle={t('support')} />
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.identity}>
          <View style={styles.appIcon} testID="app-icon">
            <Logo mark size={40} color={colors.white} />
          </View>
          <View style={styles.identityText}>
            <Text style={styles.title}>{t('ZELProgrammer')}</Text>
            <Logo size={112} color="#00A335" />
          </View>
        </View>
        <SupportLinkItem text={t('help')} onPress={open(supportLinks.productPage)} />
        <SupportLinkItem text={t('support')} onPress={open(supportLinks.supportContact)} />
        <SupportLinkItem text={t('fireCenterInformation')} onPress={open(supportLinks.productPage)} />
        <SupportLinkItem text={t('privacyPolicyAndTermsOfUse')} onPress={open(supportLinks.privacyPolicy)} />
        <View style={styles.bottom}>
          <DebugModeSwitch text={`Build: ${buildNumber}`} />
          <Text style={styles.version}>{`${t('version')}: ${appVersion}`}</Text>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The blocks share a horizontal padding of 24 so that their left edges line up. The identity text
 * takes the width the icon leaves: on a screen 390 wide, 390 - 48 of padding - 64 of icon - 16 of
 * margin = 262.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.white },
  scroll: { paddingBottom: 40 },
  identity: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 24,
    paddingVertical: 24,
    borderBottomWidth: 1,
    borderBottomColor: LINE,
  },
  appIcon: {
    width: 64,
    height: 64,
    borderRadius: 12,
    backgroundColor: colors.green,
    marginRight: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  identityText: { flex: 1 },
  title: { fontSize: 20, color: TEXT, marginBottom: 8 },
  link: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 24,
    paddingVertical: 16,
    borderBottomWidth: 1,
    borderBottomColor: LINE,
  },
  linkText: { fontSize: 14, color: TEXT },
  bottom: { paddingHorizontal: 24, paddingTop: 24 },
  version: { fontSize: 12, color: TEXT },
});
