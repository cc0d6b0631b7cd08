import type { CentralModel } from '../../document/model';
import { Routes, type ActiveTab, type MainRouteName } from '../navigation/routes';
import { WizardStep } from '../wizard/slice';

export interface TabSpec {
  tab: ActiveTab;
  label: string;
  route: MainRouteName;
}

export const TABS: readonly TabSpec[] = [
  { tab: 'File', label: 'file', route: Routes.FILE },
  { tab: 'Ties', label: 'ties', route: Routes.TIES },
  { tab: 'Zones', label: 'zones', route: Routes.ZONES },
  { tab: 'Rules', label: 'rules', route: Routes.RULES },
  { tab: 'System', label: 'system', route: Routes.SYSTEM },
];

/** Only the File tab answers while no document is open. */
export function isTabEnabled(tab: ActiveTab, opened: boolean): boolean {
  return tab === 'File' || opened;
}

export interface TabTarget {
  route: MainRouteName;
  params?: { data: Record<string, unknown> };
}

/**
 * Where a tab goes. The Rules tab of a ZEL7308 document opens the editor of its one rule; the
 * model is the open document's, so that joining or leaving a panel never changes the tab.
 */
export function tabTarget(tab: ActiveTab, documentModel: CentralModel | undefined, regras: Record<string, unknown> | undefined): TabTarget {
  const shape = TABS.find((entry) => entry.tab === tab) ?? TABS[0];
  if (tab === 'Rules' && documentModel === 'ZEL7308') {
    return { route: Routes.EDIT_RULE, params: { data: (regras?.['1'] ?? {}) as Record<string, unknown> } };
  }
  return { route: shape.route };
}

export type BackDecision = 'askLeaveWizard' | 'wizardBackStep' | 'navigatorBack' | 'askExit' | 'exit';

export interface BackInputs {
  wizardIsActive: boolean;
  step: WizardStep;
  canGoBack: boolean;
  hasChangesNotSent: boolean;
}

/** What the Android back button does, on the store values at the press. */
export function decideBack({ wizardIsActive, step, canGoBack, hasChangesNotSent }: BackInputs): BackDecision {
  if (wizardIsActive && step === WizardStep.TIES) return 'askLeaveWizard';
  if (wizardIsActive && step === WizardStep.EDIT_RULE) return 'wizardBackStep';
  if (canGoBack) return 'navigatorBack';
  if (hasChangesNotSent) return 'askExit';
  return 'exit';
}
