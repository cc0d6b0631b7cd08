/*
 * Exercises the File screen through the rendered app: the Wi-Fi watch requests, the connect,
 * transmit, create, save and open controls, and the questions asked before a document is lost.
 * Fakes for the platform are installed before each test and keep their state in the module-level
 * variables, so a test steers the app by setting `folderPick`, `documentPick` or `written` and by
 * dispatching to the store. No panel takes part: connection states are dispatched by hand, and a
 * transfer counts as started when its loading text appears.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ConnectionTypes, setWifiPermission, updateConnectionType } from '../communication/connection';
import { RnfsActions } from '../document/rnfs';
import { makeFileTemplate } from '../document/template';
import { t } from '../locales';
import { backButtonDoor, createBackDispatcher } from '../platform/backButton';
import { clearRecentBanners, recentBanners } from '../platform/banner';
import { filesDoor, type FilesPlatform } from '../platform/files';
import { osDoor } from '../platform/os';
import { permissionsDoor } from '../platform/permissions';
import { pickersDoor } from '../platform/pickers';
import { createScreenStore, installAlertFake, installKeyValueFake, installSettingsFake, renderApp, settle, type AlertFake } from './testing';

const ROOT = '/storage/emulated/0';
const LOSE_CURRENT = t('whenOpeningOrCreatingNewConfigurationCurrentWillBeLostWishContinue');

let alerts: AlertFake;
/**
 * Filled by the settings fake with the settings pages the app asks for; it stays empty as long as
 * none has been opened.
 */
let settings: string[];
let written: Map<string, string>;
/**
 * Null, here and in `documentPick`, stands for a picker that was left without a choice.
 */
let folderPick: string | null;
let documentPick: { uri: string; name: string } | null;

/**
 * Keeps files as path-to-text entries in a new map, so each call also drops the files of the test
 * before. Folders are not modelled: mkdir does nothing, list is empty, and a path exists only once
 * text has been written under it.
 */
function memoryFiles(): FilesPlatform {
  written = new Map();
  return {
    documentsPath: () => '/docs',
    downloadsPath: () => `${ROOT}/Download`,
    externalStoragePath: () => ROOT,
    exists: async (path) => written.has(path),
    mkdir: async () => undefined,
    // A path that was never written reads as empty text instead of rejecting, so a wrong path
    // shows up as missing content and not as a read error.
    readText: async (path) => written.get(path) ?? '',
    writeText: async (path, text) => void written.set(path, text),
    appendText: async (path, text) => void written.set(path, (written.get(path) ?? '') + text),
    // The text is stored under the new path before the old entry goes; the other way round there
    // would be nothing left to move.
    rename: async (from, to) => {
      written.set(to, written.get(from) ?? '');
      written.delete(from);
    },
    copy: async (from, to) => void written.set(to, written.get(from) ?? ''),
    remove: async (path) => void written.delete(path),
    list: async () => [],
  };
}

beforeEach(() => {
  alerts = installAlertFake();
  installKeyValueFake();
  settings = installSettingsFake();
  clearRecentBanners();
  osDoor.install({ flavour: 'android', apiLevel: 34 });
  filesDoor.install(memoryFiles());
  // This door grants everything, but the Wi-Fi tests don't rely on it: they set the store's own
  // permission with setWifiPermission.
  permissionsDoor.install({ check: async () => true, request: async () => 'granted', requestMultiple: async () => ({}) });
  folderPick = null;
  documentPick = null;
  // The variables are read when a picker opens, so a test may set its pick after the app has
  // rendered, as the opening test does.
  pickersDoor.install({ pickDocument: async () => documentPick, pickFolder: async () => folderPick });
});

async function fileScreen() {
  const app = await renderApp();
  await expect.element(app.screen.getByTestId('file-screen')).toBeVisible();
  return app;
}
/**
 * Looks for the button inside one card only, so the same label elsewhere on the screen can't be
 * matched by mistake.
 */
const button = (screen: Awaited<ReturnType<typeof fileScreen>>['screen'], card: string, text: string) =>
  screen.getByTestId(card).getByRole('button', { name: text });

/** Every action the screens send, in order, with its payload. */
function recordDispatches(store: ReturnType<typeof createScreenStore>) {
  const sent: { type: string; payload?: unknown }[] = [];
  const dispatch = store.dispatch;
  // Replaces dispatch on the store object itself, so it has to run before renderApp receives the
  // store. Actions dispatched earlier are not recorded, while those a test dispatches later are.
  // Each action still goes on to the real dispatch, so the state changes as usual.
  store.dispatch = ((action: { type: string; payload?: unknown }) => {
    sent.push(action);
    return dispatch(action);
  }) as typeof store.dispatch;
  return sent;
}

describe('File screen watch and keep-alive', () => {
  const { VERIFY_WIFI_PERMISSION_REQUEST: VERIFY, VERIFY_WIFI_CONNECTED_REQUEST: WATCH, PING } = ConnectionTypes;
  // Drops every other action but keeps order and repeats, so comparing the result with a list also
  // catches a request sent twice or too early.
  const watchRequests = (sent: { type: string }[]) => sent.map(({ type }) => type).filter((type) => ([VERIFY, WATCH, PING] as string[]).includes(type));

  // Each row gives the platform, the Wi-Fi permission and the requests expected in order. PING
  // needs the permission on both platforms; WATCH needs it on Android only, so iOS without it
  // still sends VERIFY and WATCH.
  it.each([
    ['android', true, [VERIFY, WATCH, PING]],
    ['android', false, [VERIFY]],
    ['ios', true, [VERIFY, WATCH, PING]],
    ['ios', false, [VERIFY, WATCH]],
  ] as const)('on %s with the permission %s, a show sends %j', async (flavour, granted, expected) => {
    osDoor.install({ flavour, apiLevel: 34 });
    const store = createScreenStore();
    // Set before the recorder is attached and before the first render, so the very first show
    // already sees this permission.
    store.dispatch(setWifiPermission(granted));
    const sent = recordDispatches(store);
    await renderApp(store);
    await settle();
    expect(watchRequests(sent)).toEqual(expected);
    // Whatever the row, the check made on showing the screen is a silent one.
    expect(sent.find(({ type }) => type === VERIFY)?.payload).toEqual({ silent: true });
  });

  it('starts them once the permission comes, and again on every File tab press', async () => {
    const store = createScreenStore();
    const sent = recordDispatches(store);
    const { screen } = await renderApp(store);
    await settle();
    store.dispatch(setWifiPermission(true));
    await settle();
    // The list spans the first show and the grant together: VERIFY went out on the show, and the
    // permission adds WATCH and PING without a second VERIFY.
    expect(watchRequests(sent)).toEqual([VERIFY, WATCH, PING]);
    // Emptied in place, because the recorder keeps pushing to this same array.
    sent.length = 0;
    await screen.getByTestId('tab-File').click();
    await settle();
    expect(watchRequests(sent)).toEqual([VERIFY, WATCH, PING]);
  });
});

describe('File screen offline', () => {
  it('offers the connect card, the model picker, and no save without a document', async () => {
    const { screen } = await fileScreen();
    await expect.element(screen.getByTestId('connect-central-card').getByText(t('conecteUmaCentral'))).toBeVisible();
    await expect.element(screen.getByTestId('new-configuration-card').getByTestId('select-picker')).toBeInTheDocument();
    await expect.element(button(screen, 'file-card', t('save'))).toBeDisabled();
    await expect.element(button(screen, 'file-card', t('open'))).toBeEnabled();
  });

  it('creates nothing until a model is chosen', async () => {
    const { screen, store } = await fileScreen();
    await button(screen, 'new-configuration-card', t('create')).click();
    await expect.element(screen.getByText('Selecione o modelo')).toBeVisible();
    // Pressing Create without a model only brings up the message; no document may be opened by it.
    expect(store.getState().rnfs.opened).toBe(false);
    await screen.getByTestId('select-picker').selectOptions('ZEL 7330');
    await button(screen, 'new-configuration-card', t('create')).click();
    await expect.poll(() => store.getState().rnfs.opened).toBe(true);
    // The picker's label has a space, 'ZEL 7330', while the store holds the model without one.
    expect(store.getState().rnfs.model).toBe('ZEL7330');
    // No document was open, so there was nothing to lose and nothing to ask.
    expect(alerts.shown).toEqual([]);
  });

  it('asks before a new document replaces the open one; cancel keeps it', async () => {
    const { screen, store } = await fileScreen();
    store.dispatch(RnfsActions.createFileData('ZEL7317'));
    const before = store.getState().rnfs.fileData;
    // The model differs from the open document's ZEL7317, so a replacement would change the data.
    await screen.getByTestId('select-picker').selectOptions('ZEL 7350');
    await button(screen, 'new-configuration-card', t('create')).click();
    await expect.poll(() => alerts.open.length).toBe(1);
    expect(alerts.current()).toMatchObject({ title: '', message: LOSE_CURRENT, options: { cancelable: true } });
    alerts.press(t('cancel'));
    await settle();
    // Compared by identity: after a cancel it must be the very same object, not a fresh document
    // with equal content.
    expect(store.getState().rnfs.fileData).toBe(before);
  });

  it('shows the model of an opened document in the picker', async () => {
    const { screen, store } = await fileScreen();
    // The result of a read is dispatched directly, so neither the picker nor the files fake plays
    // a part here.
    store.dispatch(RnfsActions.readFileSuccess(makeFileTemplate('ZEL7330'), `${ROOT}/Download/a.zel`));
    await expect.element(screen.getByTestId('new-configuration-card').getByText('ZEL 7330')).toBeVisible();
  });

  it('starts at the placeholder without a document, also after a panel has been left', async () => {
    const { screen, store } = await fileScreen();
    // Joining a panel takes two dispatches, one for the connection and one for the model on the
    // document side. Leaving it below undoes both, and the picker must then be back at its
    // placeholder rather than keep the panel's model.
    store.dispatch(updateConnectionType('ONLINE', 'ZEL 7330-0001', 'ZEL7330'));
    store.dispatch(RnfsActions.updateCentralModel('ZEL7330'));
    await expect.element(screen.getByTestId('transmit-card')).toBeVisible();
    store.dispatch(updateConnectionType('OFFLINE'));
    store.dispatch(RnfsActions.updateCentralModel(undefined));
    await expect.element(screen.getByTestId('new-configuration-card').getByText(t('chooseAModel'))).toBeVisible();
  });

  it('asks for the permission again, then opens the Wi-Fi settings once it is granted', async () => {
    const { screen, store } = await fileScreen();
    await screen.getByRole('button', { name: t('conectar') }).click();
    await settle();
    // The first press comes without the store's permission, so no settings page may open; the same
    // button opens it once the permission is set.
    expect(settings).toEqual([]);
    store.dispatch(setWifiPermission(true));
    await screen.getByRole('button', { name: t('conectar') }).click();
    await expect.poll(() => settings).toEqual(['ACTION_WIFI_SETTINGS']);
  });
});

describe('File screen connected', () => {
  it('receives at once without a document; send and save wait for one; create takes the panel model', async () => {
    const { screen, store } = await fileScreen();
    store.dispatch(updateConnectionType('ONLINE', 'ZEL 7330-0001'));
    store.dispatch(RnfsActions.updateCentralModel('ZEL7330'));
    await expect.element(button(screen, 'transmit-card', t('send'))).toBeDisabled();
    await expect.element(button(screen, 'file-card', t('save'))).toBeDisabled();
    // With the panel's model known there is nothing to choose, so the card drops the picker
    // altogether.
    expect(screen.getByTestId('new-configuration-card').getByTestId('select-picker').elements()).toHaveLength(0);
    await button(screen, 'new-configuration-card', t('create')).click();
    await expect.poll(() => store.getState().rnfs.opened).toBe(true);
    // The new document takes its model from the panel, as no picker was there to supply one.
    expect(store.getState().rnfs.fileData.sistema).toMatchObject({ modelo_central: 'ZEL7330' });
    expect(alerts.shown).toEqual([]);
  });

  it('asks before receiving over an open document', async () => {
    const { screen, store } = await fileScreen();
    store.dispatch(updateConnectionType('ONLINE', 'ZEL 7330-0001'));
    store.dispatch(RnfsActions.createFileData('ZEL7330'));
    await button(screen, 'transmit-card', t('receive')).click();
    await expect.poll(() => alerts.open.length).toBe(1);
    expect(alerts.current().message).toBe(t('receiveConfigurationsConfirm'));
    alerts.press(t('cancel'));
    await settle();
    // Cancelling must not leave a loading behind; the second press then shows that receiving can
    // still be asked for and confirmed.
    expect(store.getState().connection.isLoading).toBe(false);
    await button(screen, 'transmit-card', t('receive')).click();
    await expect.poll(() => alerts.open.length).toBe(1);
    alerts.press(t('confirm'));
    // No panel answers here, so the loading text is the sign that the confirmed receive has begun.
    await expect.poll(() => store.getState().connection.loadingText).toBe(t('receiving'));
  });

  it('always asks before sending', async () => {
    const { screen, store } = await fileScreen();
    store.dispatch(updateConnectionType('ONLINE', 'ZEL 7330-0001'));
    store.dispatch(RnfsActions.createFileData('ZEL7330'));
    await button(screen, 'transmit-card', t('send')).click();
    await expect.poll(() => alerts.open.length).toBe(1);
    expect(alerts.current().message).toBe(t('sendConfigurationsConfirm'));
    alerts.press(t('confirm'));
    // A confirmed send starts by analysing the document for inconsistencies, so this is the text
    // to wait for rather than one about sending.
    await expect.poll(() => store.getState().connection.loadingText).toBe(t('analyzingInconsistencies'));
  });
});

describe('saving', () => {
  // Opens a ZEL7330 document first, because Save is disabled without one, and returns with the
  // name dialog on screen. The folder picker comes only after Confirm, so `folderPick` matters
  // from then on.
  async function openNameDialog() {
    const app = await fileScreen();
    app.store.dispatch(RnfsActions.createFileData('ZEL7330'));
    await button(app.screen, 'file-card', t('save')).click();
    await expect.element(app.screen.getByTestId('file-name-modal')).toBeVisible();
    return app;
  }

  it('writes the typed name into the picked folder under the storage root', async () => {
    // The last part of the URI decodes to 'primary:Download/Configs'. The 'primary' volume maps to
    // ROOT, which gives /storage/emulated/0/Download/Configs.
    folderPick = 'content://com.android.externalstorage.documents/tree/primary%3ADownload%2FConfigs';
    const { screen } = await openNameDialog();
    // The space, '%' and '#' would all suffer if the name were treated as part of a URI; the
    // expected path holds them unchanged.
    await screen.getByRole('textbox').fill('Obra 100% #2');
    await screen.getByRole('button', { name: t('confirm').toUpperCase() }).click();
    // Comparing all the keys shows that '.zel' is added to the name and that no other file is left
    // beside it.
    await expect.poll(() => [...written.keys()]).toEqual([`${ROOT}/Download/Configs/Obra 100% #2.zel`]);
    expect(JSON.parse(written.get(`${ROOT}/Download/Configs/Obra 100% #2.zel`) ?? '{}').sistema.modelo_central).toBe('ZEL7330');
  });

  it('keeps the dialog open with "Campo obrigatório" for an empty name', async () => {
    const { screen } = await openNameDialog();
    await screen.getByRole('button', { name: t('confirm').toUpperCase() }).click();
    await expect.element(screen.getByText('Campo obrigatório')).toBeVisible();
    await expect.element(screen.getByTestId('file-name-modal')).toBeVisible();
  });

  it('shows "Campo obrigatório" only after a Confirm, and not again on reopening after a Cancel', async () => {
    const { screen } = await openNameDialog();
    // A focus that leaves the field is no Confirm.
    await screen.getByRole('textbox').click();
    // Clicks near the dialog's top left corner, 5 pixels in, which takes the focus off the empty
    // field without pressing a button.
    await screen.getByTestId('file-name-modal').click({ position: { x: 5, y: 5 } });
    await expect.element(screen.getByText('Campo obrigatório')).not.toBeInTheDocument();
    await screen.getByRole('button', { name: t('confirm').toUpperCase() }).click();
    await expect.element(screen.getByText('Campo obrigatório')).toBeVisible();
    await screen.getByRole('button', { name: t('cancel').toUpperCase() }).click();
    await expect.element(screen.getByTestId('file-name-modal')).not.toBeInTheDocument();
    await button(screen, 'file-card', t('save')).click();
    await expect.element(screen.getByTestId('file-name-modal')).toBeVisible();
    // The reopened dialog must start without the old message, and the Confirm that follows must be
    // able to raise it again.
    await expect.element(screen.getByText('Campo obrigatório')).not.toBeInTheDocument();
    await screen.getByRole('button', { name: t('confirm').toUpperCase() }).click();
    await expect.element(screen.getByText('Campo obrigatório')).toBeVisible();
    expect(written.size).toBe(0);
  });

  it('saves nothing on cancel, nor when the folder picker is left', async () => {
    const { screen } = await openNameDialog();
    await screen.getByRole('textbox').fill('Obra');
    await screen.getByRole('button', { name: t('cancel').toUpperCase() }).click();
    await expect.element(screen.getByTestId('file-name-modal')).not.toBeInTheDocument();
    await button(screen, 'file-card', t('save')).click();
    // Cancelling drops the save but not the typed name: the reopened dialog still holds 'Obra'.
    await expect.element(screen.getByRole('textbox')).toHaveValue('Obra');
    // The name is valid this time, so the save gets as far as the folder picker, which returns
    // null because `folderPick` was never set.
    await screen.getByRole('button', { name: t('confirm').toUpperCase() }).click();
    // Nothing visible marks the end of an abandoned save, so a longer wait gives an unwanted write
    // time to show up.
    await settle(100);
    expect(written.size).toBe(0);
  });

  it('closes on the back button without saving, and nothing else takes the press', async () => {
    let exits = 0;
    // The callback counts the presses that would leave the app; it must stay at 0, as the dialog
    // takes the press itself.
    const back = createBackDispatcher(() => {
      exits += 1;
    });
    // Installed before the app renders, so that the dialog listens on this dispatcher and not on
    // another one.
    backButtonDoor.install(back);
    const { screen } = await openNameDialog();
    back.press();
    await expect.element(screen.getByTestId('file-name-modal')).not.toBeInTheDocument();
    expect(alerts.shown).toEqual([]);
    expect(exits).toBe(0);
    expect(written.size).toBe(0);
  });

  it('refuses a name that holds a folder', async () => {
    folderPick = 'content://com.android.externalstorage.documents/tree/primary%3ADownload';
    const { screen } = await openNameDialog();
    // Joined to the picked folder this would be /storage/emulated/0/Download/../Obra.zel, a file
    // outside Download. The name is refused with a banner and nothing is written.
    await screen.getByRole('textbox').fill('../Obra');
    await screen.getByRole('button', { name: t('confirm').toUpperCase() }).click();
    await expect.poll(() => recentBanners().at(-1)).toEqual({ type: 'error', title: 'Erro', message: t('invalidFileName') });
    expect(written.size).toBe(0);
  });
});

describe('opening', () => {
  it('reads the picked file', async () => {
    const { screen, store } = await fileScreen();
    // A complete template is needed, since the text goes through the app's real reading before the
    // document counts as opened.
    const text = JSON.stringify(makeFileTemplate('ZEL7317'));
    written.set(`${ROOT}/Download/Obra.zel`, text);
    // The uri is the same plain path used as the key in `written`, so the files fake can find the
    // text under it.
    documentPick = { uri: `${ROOT}/Download/Obra.zel`, name: 'Obra.zel' };
    await button(screen, 'file-card', t('open')).click();
    await expect.poll(() => store.getState().rnfs.opened).toBe(true);
  });
});
