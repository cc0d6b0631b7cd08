/*
 * Decides what next and back do in the quick setup. Each worker reads the step, document and
 * unsaved flag once, refuses to move while edits are unsaved, and otherwise navigates before it
 * puts the step change. Next leads from TIES to rule 1, then to the File screen, where the setup
 * ends and the user is asked whether to send the configuration.
 */
import { all, call, put, select, takeLatest } from 'redux-saga/effects';
import { sendConfigurations } from '../../communication/connection';
import type { StoredDocument } from '../../document/model';
import { RnfsActions } from '../../document/rnfs';
import { t } from '../../locales';
import { showDropdownAlert } from '../../platform/banner';
import { askToGoOn } from '../dialogs';
import { Routes } from '../navigation/routes';
import { navigate } from '../navigation/service';
import { WizardActions, WizardStep, WizardTypes, type WizardState } from './slice';

interface WizardView {
  wizard: WizardState;
  rnfs: { fileData: StoredDocument; hasChanges: boolean };
}

const readWizard = (state: WizardView) => ({
  step: state.wizard.step,
  fileData: state.rnfs.fileData,
  hasChanges: state.rnfs.hasChanges,
});

function warnUnsaved(): void {
  showDropdownAlert('warn', t('atention'), t('saveOrCancelToContinue'));
}

/** The quick setup's closing question; resolves true for "send". */
export function askSendConfiguration(): Promise<boolean> {
  return askToGoOn(t('quickSetupFinished'), t('questionSendConfig'), { text: t('cancel'), style: 'cancel' }, { text: t('send') }, false);
}

export function* wizardNextStep() {
  try {
    const { step, fileData, hasChanges }: ReturnType<typeof readWizard> = yield select(readWizard);
    if (step === WizardStep.TIES) {
      if (hasChanges) return warnUnsaved();
      const regras = fileData.regras as Record<string, object>;
      // A document without `regras` throws here, before any navigation, and ends in the error
      // banner below.
      navigate(Routes.EDIT_RULE, { data: regras['1'] as Record<string, unknown> });
      yield put(WizardActions.changeStep(WizardStep.EDIT_RULE));
    } else if (step === WizardStep.EDIT_RULE) {
      if (hasChanges) return warnUnsaved();
      navigate(Routes.FILE);
      yield put(WizardActions.changeStep(WizardStep.FILE));
      // Finishing comes before the question, so the wizard is over whatever the answer.
      yield put(WizardActions.finishWizard());
      const send: boolean = yield call(askSendConfiguration);
      // Sends the document as it was selected at the press, not read anew after the answer.
      if (send) yield put(sendConfigurations(fileData));
    }
  } catch (error) {
    console.error(error);
    showDropdownAlert('error', 'Erro', t('unableToReadFile'));
    yield put(RnfsActions.readFileFailure());
  }
}

export function* wizardGoBackStep() {
  try {
    const { step, hasChanges }: ReturnType<typeof readWizard> = yield select(readWizard);
    if (step !== WizardStep.EDIT_RULE) return;
    if (hasChanges) return warnUnsaved();
    navigate(Routes.TIES);
    yield put(WizardActions.changeStep(WizardStep.TIES));
  } catch (error) {
    console.error(error);
  }
}

/**
 * takeLatest cancels a worker still waiting, for instance on the closing question, when the same
 * action arrives again.
 */
export function* wizardWorkers() {
  yield all([takeLatest(WizardTypes.NEXT_STEP, wizardNextStep), takeLatest(WizardTypes.GO_BACK_STEP, wizardGoBackStep)]);
}
