/*
 * Holds the quick setup's state: the current step, whether the setup runs, and two display flags.
 * The reducer applies the actions that change state directly, while next and back pass through it
 * unchanged; the sagas decide on those and answer with a step change. A step change brings the
 * instructions and the button back, and finishing returns everything to the initial state.
 */
import { t } from '../../locales';

/**
 * The numbers are the keys of WizardStruction, whose Record type makes a new member fail to
 * compile until it has an entry there.
 */
export enum WizardStep {
  TIES = 0,
  EDIT_RULE = 1,
  FILE = 2,
}

/** Each step's instructions, taken once in the language in force when the app loads. */
export const WizardStruction: Record<WizardStep, string> = {
  [WizardStep.TIES]: t('wizardInstruction1'),
  [WizardStep.EDIT_RULE]: t('wizardInstruction2'),
  [WizardStep.FILE]: '',
};

export interface WizardState {
  step: WizardStep;
  wizardIsActive: boolean;
  showInstructions: boolean;
  hideButton: boolean;
}

export const WIZARD_INITIAL_STATE: WizardState = {
  step: WizardStep.TIES,
  wizardIsActive: false,
  showInstructions: false,
  hideButton: false,
};

export const WizardTypes = {
  START_WIZARD: '@wizard/START_WIZARD',
  NEXT_STEP: '@wizard/NEXT_STEP',
  CHANGE_STEP: '@wizard/CHANGE_STEP',
  GO_BACK_STEP: '@wizard/GO_BACK_STEP',
  CLOSE_INSTRUCTIONS: '@wizard/CLOSE_INSTRUCTIONS',
  FINISH_WIZARD: '@wizard/FINISH_WIZARD',
  RESET_STATE: '@wizard/RESET_STATE',
  HIDE_BUTTON: '@wizard/HIDE_BUTTON',
} as const;

export type WizardAction =
  | { type: typeof WizardTypes.START_WIZARD }
  | { type: typeof WizardTypes.NEXT_STEP }
  | { type: typeof WizardTypes.CHANGE_STEP; payload: { step: WizardStep } }
  | { type: typeof WizardTypes.GO_BACK_STEP }
  | { type: typeof WizardTypes.CLOSE_INSTRUCTIONS }
  | { type: typeof WizardTypes.FINISH_WIZARD }
  | { type: typeof WizardTypes.RESET_STATE }
  | { type: typeof WizardTypes.HIDE_BUTTON; payload: { hideButton: boolean } };

export const WizardActions = {
  startWizard: (): WizardAction => ({ type: WizardTypes.START_WIZARD }),
  nextStep: (): WizardAction => ({ type: WizardTypes.NEXT_STEP }),
  changeStep: (step: WizardStep): WizardAction => ({ type: WizardTypes.CHANGE_STEP, payload: { step } }),
  goBackStep: (): WizardAction => ({ type: WizardTypes.GO_BACK_STEP }),
  closeInstructions: (): WizardAction => ({ type: WizardTypes.CLOSE_INSTRUCTIONS }),
  finishWizard: (): WizardAction => ({ type: WizardTypes.FINISH_WIZARD }),
  resetState: (): WizardAction => ({ type: WizardTypes.RESET_STATE }),
  hideButton: (hideButton: boolean): WizardAction => ({ type: WizardTypes.HIDE_BUTTON, payload: { hideButton } }),
};

/**
 * Actions of other slices arrive here too, so the cast serves type narrowing only: payload is read
 * after the type has matched.
 */
export function wizardReducer(state: WizardState = WIZARD_INITIAL_STATE, action: { type: string }): WizardState {
  const wizardAction = action as WizardAction;
  switch (wizardAction.type) {
    // Leaves step as it was: a start at EDIT_RULE stays at EDIT_RULE.
    case WizardTypes.START_WIZARD:
      return { ...state, wizardIsActive: true, showInstructions: true, hideButton: false };
    // FILE sets showInstructions as well, but its text is empty, so the button component opens no
    // dialog for it.
    case WizardTypes.CHANGE_STEP:
      return { ...state, step: wizardAction.payload.step, showInstructions: true, hideButton: false };
    case WizardTypes.CLOSE_INSTRUCTIONS:
      return { ...state, showInstructions: false, hideButton: false };
    case WizardTypes.HIDE_BUTTON:
      return { ...state, hideButton: wizardAction.payload.hideButton };
    // Step goes back to TIES here too, so the next start begins there.
    case WizardTypes.FINISH_WIZARD:
    case WizardTypes.RESET_STATE:
      return WIZARD_INITIAL_STATE;
    default:
      return state;
  }
}
