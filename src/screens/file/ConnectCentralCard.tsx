/*
 * Draws the card that asks the user to connect to a panel, in one of two layouts chosen by
 * platform. On Android it offers a button and leaves the work to the caller's `onPress`. Elsewhere
 * it has nothing to press: it names the network to join and, when asked, adds a note about the
 * missing permission.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Signal } from '../../icons';
import { t } from '../../locales';
import { isAndroid } from '../../platform/os';
import { PrimaryButton } from '../../shell/kit';
import { colors, fonts } from '../../shell/theme';

export interface ConnectCentralCardProps {
  /**
   * Read in the layout without a button only; on Android it changes nothing.
   */
  needPermission: boolean;
  /**
   * This and `disabled` reach the Android button only, so an iOS caller can leave both out.
   */
  onPress?: () => void;
  disabled?: boolean;
}

/** Stands first on the File screen while no panel is joined; Android carries the Connect button. */
export function ConnectCentralCard({ needPermission, onPress, disabled = false }: ConnectCentralCardProps) {
  // Asked at each render rather than once at load, so a platform installed after this module was
  // imported still counts.
  if (isAndroid()) {
    return (
      <View style={styles.card} testID="connect-central-card">
        <Signal color={colors.green} size={60} style={styles.icon} />
        <View style={styles.column}>
          <Text style={styles.text}>{t('conecteUmaCentral')}</Text>
          <View style={styles.button}>
            <PrimaryButton onPress={onPress} disabled={disabled}>
              {t('conectar')}
            </PrimaryButton>
          </View>
        </View>
      </View>
    );
  }
  return (
    <View style={styles.card} testID="connect-central-card">
      <View style={styles.fill}>
        <View style={styles.row}>
          <Signal color={colors.green} size={60} style={styles.icon} />
          <Text style={[styles.text, styles.fill]}>{t('conecteUmaCentral')}</Text>
        </View>
        <Text style={styles.iosLine}>
          {`${t('conecteUmaCentralIos')} `}
          <Text style={styles.bold}>ZEL</Text>.
        </Text>
        {needPermission ? <Text style={styles.permission}>{t('fornecerPermissao')}</Text> : null}
      </View>
    </View>
  );
}

/**
 * `fill` serves twice in the layout without a button: it stretches the inner column across the
 * card, and it lets the text beside the icon wrap in the width that is left.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.greenBG,
    borderRadius: 10,
    padding: 20,
    marginTop: 24,
    marginHorizontal: 24,
    flexDirection: 'row',
    justifyContent: 'flex-start',
    alignItems: 'center',
  },
  icon: { marginLeft: 20, marginRight: 50 },
  column: { flex: 1 },
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { fontSize: 12, lineHeight: 22, color: colors.gray[700], fontFamily: fonts.font.regular },
  button: { marginTop: 24 },
  iosLine: { marginTop: 15, textAlign: 'center', fontSize: 13, color: '#000' },
  bold: { fontWeight: 'bold', fontSize: 14, lineHeight: 22 },
  permission: { marginTop: 15, textAlign: 'center', fontWeight: 'bold', fontSize: 14, color: colors.red },
});
