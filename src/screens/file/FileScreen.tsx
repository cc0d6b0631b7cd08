/*
 * Shows the starting actions of file work and turns each press into a store action, with the
 * results coming back through the selectors at the top. While the status is `OFFLINE` the first
 * card helps the user to connect; otherwise it receives and sends. Receiving, creating and opening
 * go through one helper that asks first when a document is open, because they replace it. Saving
 * first checks the typed name, then builds a path in a way that depends on the platform.
 */
import { useEffect, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import {
  isCentralWifiConnected,
  ping,
  receiveConfigurations,
  sendConfigurations,
  verifyWifiPermission,
} from '../../communication/connection';
import type { CentralModel } from '../../document/model';
import { fileNameProblem } from '../../document/files';
import { documentModel, ERROR_TITLE, RnfsActions } from '../../document/rnfs';
import { Configuration, SaveFile, Transmition } from '../../icons';
import { t } from '../../locales';
import { showDropdownAlert } from '../../platform/banner';
import { files } from '../../platform/files';
import { isAndroid } from '../../platform/os';
import { pickers } from '../../platform/pickers';
import { settingsOpener } from '../../platform/settings';
import { confirm } from '../../shell/dialogs';
import type { RootState } from '../../shell/store';
import { useStatusBar } from '../../shell/statusBar';
import { TabBar } from '../../shell/tabbar/TabBar';
import { colors } from '../../shell/theme';
import { ConnectCentralCard } from './ConnectCentralCard';
import { FileNameModal } from '../saving/FileNameModal';
import { FileOptionCard } from './FileOptionCard';
import { androidSavePath, iosSavePath } from '../saving/savePath';
import { fileStyles } from './styles';

/**
 * Translation key shared by creating and opening; receiving asks with a text of its own.
 */
const LOSE_CURRENT = 'whenOpeningOrCreatingNewConfigurationCurrentWillBeLostWishContinue';

/** Where every piece of work starts: receive, send, create, open and save. */
export function FileScreen() {
  useStatusBar();
  const dispatch = useDispatch();
  const connectionStatus = useSelector((state: RootState) => state.connection.connectionStatus);
  const granted = useSelector((state: RootState) => state.connection.grantedWifiPermission);
  const joinedModel = useSelector((state: RootState) => state.connection.centralModel);
  const { fileData, opened, model } = useSelector((state: RootState) => state.rnfs);
  // The open document's model; without one, the store's (unset once a panel is left).
  const pickerModel = useSelector((state: RootState) => (state.rnfs.opened ? documentModel(state) : state.rnfs.model));
  const [nameModal, setNameModal] = useState(false);
  // Only this exact status counts as offline, so any other value shows the transmit card and makes
  // `create` use the panel's model.
  const offline = connectionStatus === 'OFFLINE';

  // Runs on mount with `true`, while the connect button passes `false`. The effect below follows
  // `granted` in the store, so it runs again when that value changes.
  useEffect(() => {
    dispatch(verifyWifiPermission(true));
  }, [dispatch]);

  // Without the permission Android dispatches nothing here. Elsewhere the Wi-Fi check goes out
  // anyway, and only the ping waits for `granted`.
  useEffect(() => {
    if (granted) {
      dispatch(isCentralWifiConnected());
      dispatch(ping());
    } else if (!isAndroid()) {
      dispatch(isCentralWifiConnected());
    }
  }, [granted, dispatch]);

  /** Goes on at once without a document, else after the user confirms that it will be replaced. */
  const afterConfirming = async (message: string, go: () => void) => {
    // With no document open the dialog is skipped and `go` runs in the same tick. A refusal ends
    // here without a message, leaving the document as it was.
    if (opened && !(await confirm(t(message)))) return;
    go();
  };

  const receive = () => void afterConfirming('receiveConfigurationsConfirm', () => dispatch(receiveConfigurations()));
  // Sending asks every time, since it does not go through `afterConfirming`. The `fileData` sent
  // is the one from the render in which the button was pressed, even if the store changes while
  // the dialog is up.
  const send = async () => {
    if (await confirm(t('sendConfigurationsConfirm'))) dispatch(sendConfigurations(fileData));
  };
  const create = (chosen?: CentralModel) => {
    // Offline, the model is the one the card's picker hands over. Otherwise `chosen` is ignored:
    // the joined panel's model wins, and the store's `model` serves only when there is none.
    const target = offline ? chosen : (joinedModel ?? model);
    // Without a model there is nothing to create, so this returns before the user is asked about
    // losing the current document.
    if (target === undefined) return;
    void afterConfirming(LOSE_CURRENT, () => dispatch(RnfsActions.createFileData(target)));
  };
  const open = () =>
    void afterConfirming(LOSE_CURRENT, () => {
      // The picker opens only after the confirmation, and the read is requested once a file has
      // been picked.
      pickers()
        .pickDocument()
        .then((picked) => {
          // A null pick dispatches nothing, so the open document stays.
          if (picked !== null) dispatch(RnfsActions.readFileRequest(picked.uri, picked.name));
        })
        .catch((error: unknown) => console.error(error));
    });
  const save = (typed: string) => {
    // The check sees the name as typed, before encoding adds percent signs to it. A problem is
    // shown as an alert and ends the save.
    const problem = fileNameProblem(typed);
    if (problem !== undefined) {
      showDropdownAlert('error', ERROR_TITLE, t(problem));
      return;
    }
    // The save decodes its path once, whole: the typed name goes in encoded, so it comes out as typed.
    const name = encodeURIComponent(typed);
    // By now a typed `Casa 50%` is `Casa%2050%25`. Off Android there is no folder to choose: the
    // file goes under the documents path at once.
    if (!isAndroid()) {
      dispatch(RnfsActions.saveFileRequest(iosSavePath(files().documentsPath(), name)));
      return;
    }
    // On Android the save waits for a folder. A null folder ends it without a message, and a
    // rejected picker is only logged.
    pickers()
      .pickFolder()
      .then((folder) => {
        if (folder !== null) dispatch(RnfsActions.saveFileRequest(androidSavePath(folder, name, files().externalStoragePath())));
      })
      .catch((error: unknown) => console.error(error));
  };
  const connect = () => {
    // The Wi-Fi settings open only once the permission is held; until then the same button asks
    // for it, and the user presses again to go on.
    if (granted) void settingsOpener().open('ACTION_WIFI_SETTINGS').catch((error: unknown) => console.error(error));
    else dispatch(verifyWifiPermission(false));
  };

  // The model picker is offered only offline, matching `create`, which reads `chosen` only then.
  // Send and save stay disabled until a document is open, as both work on its data.
  return (
    <View style={fileStyles.Container} testID="file-screen">
      <ScrollView style={fileStyles.Scroll} contentContainerStyle={fileStyles.ScrollContent} showsVerticalScrollIndicator={false}>
        {offline ? (
          <ConnectCentralCard needPermission={!granted} onPress={connect} />
        ) : (
          <FileOptionCard
            testID="transmit-card"
            icon={<Transmition size={80} color={colors.greenBG} />}
            title={t('sendOrReceive')}
            text={t('sendOrReceiveSettingsFromConnectedCentral')}
            buttonText={t('receive')}
            onPress={receive}
            secondButtonText={t('send')}
            onPressSecondButton={() => void send()}
            disabledSecondButton={!opened}
          />
        )}
        <View style={fileStyles.SpaceOptions} />
        <FileOptionCard
          testID="new-configuration-card"
          icon={<Configuration size={85} color={colors.greenBG} />}
          title={t('newConfiguration')}
          text={t('startNewSettings')}
          buttonText={t('create')}
          onPress={create}
          picker={offline}
          withoutBorder
          value={pickerModel}
        />
        <View style={fileStyles.SpaceOptions} />
        <FileOptionCard
          testID="file-card"
          icon={<SaveFile size={90} color={colors.greenBG} />}
          title={t('openConfigurations')}
          text={t('selectSavedFile')}
          buttonText={t('open')}
          onPress={open}
          secondButtonText={t('save')}
          onPressSecondButton={() => setNameModal(true)}
          disabledSecondButton={!opened}
        />
      </ScrollView>
      <TabBar active="File" />
      <FileNameModal isVisible={nameModal} close={() => setNameModal(false)} onConfirm={save} />
    </View>
  );
}
