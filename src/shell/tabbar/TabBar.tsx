import { useNavigationState, useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { hasFindings } from '../../communication/connection';
import { documentModel } from '../../document/rnfs';
import { ButtonHead, Doc, Home, Rules, System, Ties } from '../../icons';
import { t } from '../../locales';
import { addBackHandler, exitApp } from '../backButton';
import { askToGoOn } from '../dialogs';
import { HelpActions } from '../help/slice';
import { FileInconsistencyModal, InconsistencyModal } from '../modals/InconsistencyModal';
import { LoadingModal } from '../modals/LoadingModal';
import type { ActiveTab } from '../navigation/routes';
import { canGoBack, goBack, resetMainStack } from '../navigation/service';
import type { RootState } from '../store';
import { colors, metrics, TAB_BAR_HEIGHT } from '../theme';
import { WizardActions } from '../wizard/slice';
import { decideBack, isTabEnabled, tabTarget, TABS } from './rules';

const DISABLED = '#8B979F88';
const icons = { File: Doc, Ties, Zones: Home, Rules, System } as const;

const askLeaveWizard = () =>
  askToGoOn('', t('outToWizardInfo'), { text: t('cancel'), style: 'cancel' }, { text: t('out'), style: 'destructive' }, false);

const askExit = () =>
  askToGoOn('', t('hasConfigNotSend'), { text: t('no'), style: 'cancel' }, { text: t('yes'), style: 'destructive' }, false);

/**
 * Whether this tab bar's screen is the one on top of the main stack. Only that tab bar hosts the
 * loading and report modals and answers the back button, so that each shows once however many
 * screens are stacked.
 */
function useIsTopOfStack(): boolean {
  const route = useRoute();
  const topKey = useNavigationState((state) => state.routes[state.index]?.key);
  return topKey === route.key;
}

function HostedModals() {
  const { isLoading, loadingText, connectionStatus, inconcistencies, fileInconsistencies } = useSelector(
    (state: RootState) => state.connection,
  );
  const loadingVisible = isLoading && connectionStatus !== 'OFFLINE';
  const [reportsAllowed, setReportsAllowed] = useState(true);
  const loadingShown = useRef(false);

  useEffect(() => {
    if (loadingVisible) loadingShown.current = true;
  }, [loadingVisible]);
  useEffect(() => {
    if (isLoading) setReportsAllowed(false);
    // A loading that never showed its modal (it began offline) gets no hide to open the gate.
    else if (!loadingShown.current) setReportsAllowed(true);
  }, [isLoading]);
  const onHide = () => {
    loadingShown.current = false;
    setReportsAllowed(true);
  };
  const hasReport = hasFindings(inconcistencies);
  return (
    <>
      <LoadingModal text={loadingText} isVisible={loadingVisible} onHide={onHide} />
      <InconsistencyModal inconsistencies={inconcistencies} isVisible={reportsAllowed && hasReport} />
      <FileInconsistencyModal inconsistencies={fileInconsistencies} isVisible={reportsAllowed && fileInconsistencies !== undefined} />
    </>
  );
}

/** What the Android back button does, answered by the tab bar on top of the main stack. */
function BackHandling() {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  useEffect(() => {
    return addBackHandler(() => {
      const state = store.getState();
      const decision = decideBack({
        wizardIsActive: state.wizard.wizardIsActive,
        step: state.wizard.step,
        canGoBack: canGoBack(),
        hasChangesNotSent: state.rnfs.hasChangesNotSent,
      });
      switch (decision) {
        case 'askLeaveWizard':
          void askLeaveWizard().then((out) => out && dispatch(WizardActions.finishWizard()));
          return true;
        case 'wizardBackStep':
          dispatch(WizardActions.goBackStep());
          return true;
        case 'navigatorBack':
          goBack();
          return true;
        case 'askExit':
          void askExit().then((yes) => yes && exitApp());
          return true;
        case 'exit':
          return false;
      }
    });
  }, [store, dispatch]);
  return null;
}

/** The bottom tab bar each main-stack screen mounts, naming its own tab group as active. */
export function TabBar({ active }: { active: ActiveTab }) {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const opened = useSelector((state: RootState) => state.rnfs.opened);
  const hosting = useIsTopOfStack();

  const goToTab = (tab: ActiveTab) => {
    const state = store.getState();
    const target = tabTarget(tab, documentModel(state), state.rnfs.fileData.regras as Record<string, unknown> | undefined);
    dispatch(HelpActions.setRoute(target.route));
    resetMainStack(target.route, target.params);
  };

  const press = async (tab: ActiveTab) => {
    if (store.getState().wizard.wizardIsActive) {
      if (!(await askLeaveWizard())) return;
      dispatch(WizardActions.finishWizard());
    }
    goToTab(tab);
  };

  return (
    <View style={styles.bar} testID="tab-bar">
      <ButtonHead active={active} />
      <View style={styles.row}>
        {TABS.map(({ tab, label }) => {
          const enabled = isTabEnabled(tab, opened);
          const isActive = tab === active;
          const color = isActive ? '#fff' : enabled ? colors.black : DISABLED;
          const Icon = icons[tab];
          return (
            <TouchableOpacity
              key={tab}
              testID={`tab-${tab}`}
              accessibilityRole="button"
              accessibilityState={{ disabled: !enabled, selected: isActive }}
              disabled={!enabled}
              onPress={() => void press(tab)}
              style={styles.tab}
            >
              <Icon color={color} />
              <Text style={[styles.label, { color: isActive ? colors.white : color }]}>{t(label).toUpperCase()}</Text>
            </TouchableOpacity>
          );
        })}
      </View>
      {hosting ? (
        <>
          {/* Before the modals, so that a modal on screen registers later and is asked first. */}
          <BackHandling />
          <HostedModals />
        </>
      ) : null}
    </View>
  );
}


const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: TAB_BAR_HEIGHT + metrics.marginBottom,
    paddingBottom: metrics.marginBottom,
    backgroundColor: colors.white,
    // The top line is drawn inside the bar rather than as a border, so that the indicator's
    // offset counts from the bar's outer edge.
    boxShadow: `inset 0 1px 0 ${colors.gray[100]}`,
  },
  row: { flex: 1, flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 10, marginTop: 5 },
});
