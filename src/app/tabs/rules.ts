// The Rules tab's screens, fetched together the first time one of them is shown.
export { BelongsRuleScreen } from '../../screens/rules/BelongsRuleScreen';
export { EditRuleScreen } from '../../screens/rules/EditRuleScreen';
export { RulesScreen } from '../../screens/rules/RulesScreen';
