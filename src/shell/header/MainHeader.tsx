/*
 * Draws the bar at the top of the main screens and the two controls in it, Help and the panel
 * connection. What it shows is read from the redux store with selectors, and presses go back as
 * dispatched actions or through the navigation service. Both controls can ask first: Help asks
 * when there are unsaved changes, and disconnecting asks for a confirmation. HeaderButton is
 * shared with the modal headers, whose close button undoes what opening Help does to the wizard
 * button.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { centralDisconnectRequest } from '../../communication/connection';
import { Logo } from '../../icons';
import { t } from '../../locales';
import { confirm } from '../dialogs';
import { discardEdits } from '../editing';
import { isAndroid } from '../../platform/os';
import { Routes } from '../navigation/routes';
import { navigate, preventTabChange } from '../navigation/service';
import type { RootState } from '../store';
import { colors, fonts } from '../theme';
import { WizardActions } from '../wizard/slice';

export const HEADER_BACKGROUND = '#3E5055';
const OFFLINE_DOT = '#718096';

/** The Help button: the help page of the help route, after the unsaved-changes question. */
export function ButtonHelp() {
  // The topic is the help route as of the last render, so a change of that route in the store
  // re-renders the button and the next press opens the new page.
  const dispatch = useDispatch();
  const hasChanges = useSelector((state: RootState) => state.rnfs.hasChanges);
  const topic = useSelector((state: RootState) => state.help.route);
  const open = () => {
    // Pairs with CloseButton in ModalHeader.tsx, which dispatches hideButton(false) when the help
    // page is closed. Changing one side alone would leave the wizard button in the wrong state.
    dispatch(WizardActions.hideButton(true));
    navigate(Routes.HELP, { topic });
  };
  const press = () => {
    if (!hasChanges) return open();
    // The rest of the press waits in this callback. On a refusal nothing has been dispatched yet,
    // so the edits and the wizard button stay as they were.
    preventTabChange(true, (discard) => {
      if (!discard) return;
      // The edits are dropped before navigating, so the help page opens over a form with nothing
      // pending.
      discardEdits(dispatch);
      open();
    });
  };
  return <HeaderButton label={t('help')} width={55} onPress={press} />;
}

/** The white label buttons of the headers (Help, Support). */
export function HeaderButton({ label, width, onPress }: { label: string; width: number; onPress: () => void }) {
  // The label is put in upper case here, so callers pass the plain translation. The width is fixed
  // by the caller and does not follow the length of the text.
  return (
    <TouchableOpacity accessibilityRole="button" onPress={onPress} style={[styles.whiteButton, { width }]}>
      <Text style={styles.whiteButtonText}>{label.toUpperCase()}</Text>
    </TouchableOpacity>
  );
}

function ConnectionState() {
  const dispatch = useDispatch();
  const status = useSelector((state: RootState) => state.connection.connectionStatus);
  const name = useSelector((state: RootState) => state.connection.centralWifiName);
  // Only the exact status 'ONLINE' brings the network name and the disconnect button; every other
  // status gets the plain offline caption.
  const online = status === 'ONLINE';
  const askDisconnect = async () => {
    // Nothing is dispatched unless the dialog is answered with yes.
    if (await confirm(t('resetCentral'))) dispatch(centralDisconnectRequest());
  };
  return (
    <View style={styles.right} testID="header-connection">
      {online ? (
        <>
          <View style={styles.nameWrapper}>
            <Text numberOfLines={2} ellipsizeMode="tail" style={styles.wifiName}>
              {(name ?? '').toUpperCase()}
            </Text>
          </View>
          <TouchableOpacity accessibilityRole="button" onPress={() => void askDisconnect()} style={styles.disconnect}>
            <Text style={styles.status}>{t('online').toUpperCase()}</Text>
          </TouchableOpacity>
        </>
      ) : (
        <Text style={styles.status}>{t('offline').toUpperCase()}</Text>
      )}
      <View
        testID="header-status-dot"
        style={[styles.ball, { backgroundColor: status === 'OFFLINE' ? OFFLINE_DOT : colors.green }]}
      />
    </View>
  );
}

/** The common header of every main-stack screen: logo, Help, and the panel connection. */
export function MainHeader() {
  // Help stands beside the logo, except on Android, where it moves into the middle cell. That cell
  // is rendered even when empty, because its flex of 1 takes up the free width between the two
  // sides.
  const android = isAndroid();
  return (
    <View style={styles.bar} testID="main-header">
      <View style={styles.left}>
        <Logo />
        {android ? null : <ButtonHelp />}
      </View>
      <View style={styles.title}>{android ? <ButtonHelp /> : null}</View>
      <ConnectionState />
    </View>
  );
}

/**
 * Read once at load, because the style sheet below is built once; MainHeader has its own variable
 * of the same name, read at each render.
 */
const android = isAndroid();
const styles = StyleSheet.create({
  bar: {
    height: 56,
    backgroundColor: HEADER_BACKGROUND,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  left: { flexDirection: 'row', alignItems: 'center', marginLeft: 16 },
  title: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  right: { flexDirection: 'row', alignItems: 'center', marginRight: 16 },
  whiteButton: {
    backgroundColor: colors.white,
    borderRadius: 5,
    paddingVertical: 4,
    marginLeft: android ? 30 : 20,
    alignItems: 'center',
  },
  whiteButtonText: { fontFamily: fonts.font.bold, fontWeight: 'bold', fontSize: 12, color: colors.black, textAlign: 'center' },
  nameWrapper: { width: android ? 60 : 90, flexShrink: 1 },
  wifiName: {
    fontFamily: fonts.font.bold,
    fontWeight: 'bold',
    color: '#c5c5c5',
    textAlign: 'center',
    fontSize: android ? 12 : 11,
  },
  status: { fontFamily: fonts.font.bold, fontWeight: 'bold', color: colors.white, fontSize: 12 },
  disconnect: { borderWidth: 1, borderColor: colors.white, borderRadius: 5, paddingHorizontal: 6, paddingVertical: 3, marginLeft: 6 },
  ball: { width: 16, height: 16, borderRadius: 8, marginLeft: 8 },
});

