/*
 * Shows one rule as a form and writes it back into the document's rules. The record arrives in the
 * route params, Formik holds the values being typed, `fileDataTemp` is the working copy that the
 * item lists are built from, and `fileData` is what a submit updates. User edits end in
 * `setField`, which marks the document as changed. Opening the rule items screen first puts the
 * typed values in the working copy; records coming back from there replace the route params, which
 * refills the form. Refs carry what must outlive a render: the typed id during that trip, and
 * whether leaving follows a submit.
 */
import { useFocusEffect, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useFormik } from 'formik';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { ScrollView, Text, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import type { LocalBlocks, Mode } from '../../document/model';
import { isRecord, keyOf, mergeTopLevel, own, setOwn, wholeNumber } from '../../document/records';
import { makeListItemsRule } from '../../document/relations';
import { documentModel, RnfsActions } from '../../document/rnfs';
import { Edit } from '../../icons';
import { t } from '../../locales';
import { askOrLeave, confirm } from '../../shell/dialogs';
import { discardEdits, useDiscardRefill, useFollowWorkingCopy, useLeaveGuard, useMarkChange } from '../../shell/editing';
import { firstErrors } from '../../shell/forms';
import { DismissKeyboard, LabeledSwitch, RadioButton, ScreenHeader, TextInput } from '../../shell/kit';
import { transformToDateTime } from '../../shell/kit/time';
import { Routes, type MainStackParamList } from '../../shell/navigation/routes';
import { preventTabChange } from '../../shell/navigation/service';
import type { RootState } from '../../shell/store';
import { useStatusBar } from '../../shell/statusBar';
import { TabBar } from '../../shell/tabbar/TabBar';
import { WizardActions, WizardStep } from '../../shell/wizard/slice';
import { typedId } from '../editors/ids';
import { EditorBottomBar, IdNameFields } from '../editors/EditorParts';
import { editorStyles } from '../editors/styles';
import { DEFAULT_RULE, NO_TIMING, RULE_NAME_LENGTH, ruleFormOf, ruleRecord, ruleSchema, summaryLines, timingWhenTimed, type RuleForm } from './ruleForm';

type Navigation = StackNavigationProp<MainStackParamList, 'EDIT_RULE'>;

const question = (message: string) => `${t(message)}\n\n${t('wantContinue')}`;
/**
 * The order matters: callers compare the answer with index 1 for yes, and 0 is Cancel. Swapping
 * the two entries would turn every refusal into a consent.
 */
const YES_OR_CANCEL = [{ text: t('cancel'), style: 'cancel' as const }, { text: t('yes') }];

/** Edits one rule: state, id, name, the buttons it answers, its conditions and timing, and its items. */
export function EditRuleScreen() {
  useStatusBar();
  const navigation = useNavigation<Navigation>();
  const route = useRoute<RouteProp<MainStackParamList, 'EDIT_RULE'>>();
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const hasChanges = useSelector((state: RootState) => state.rnfs.hasChanges);
  const working = useSelector((state: RootState) => state.rnfs.fileDataTemp);
  // A `retardo` that is missing or not a string becomes undefined here, so the schema never
  // receives another type.
  const retardo = useSelector((state: RootState) => {
    const sistema = state.rnfs.fileData.sistema;
    return isRecord(sistema) && typeof sistema.retardo === 'string' ? sistema.retardo : undefined;
  });
  const is7308 = useSelector((state: RootState) => documentModel(state) === 'ZEL7308');
  const data = route.params?.data ?? {};
  const newRule = route.params?.newRule === true;
  // This is the id in the route record, not the one in the id field. It stays the same while the
  // user types another id, so it is the one used to find the rule's items and to delete the rule.
  const storedId = wholeNumber(data.id);
  // Being locked is passed on to the id and name fields and also takes away the remove action.
  const locked = storedId === DEFAULT_RULE;
  const mark = useMarkChange();
  // The id typed before a trip to the rule items screen, which edits the rule under its stored id.
  const tripId = useRef<string | undefined>(undefined);

  // The wizard flag is read from the store when the callback runs, not from the last render. The
  // returned ref is raised by `commit` and `remove` around their dispatches.
  const submitted = useLeaveGuard(() => {
    if (store.getState().wizard.wizardIsActive) dispatch(WizardActions.changeStep(WizardStep.TIES));
  });
  // A record handed over here becomes the new route `data`, and that change in turn refills the
  // form through the effect below.
  useFollowWorkingCopy(working.regras, data, (record) => navigation.setParams({ data: record }));

  const formik = useFormik<RuleForm>({
    initialValues: ruleFormOf(data),
    validateOnBlur: false,
    // The schema is built anew for each validation, and the working rules are reached through a
    // function, so the check sees the rules held in the store at that moment.
    validate: (values) =>
      firstErrors(ruleSchema({ storedId: data.id, workingRules: () => store.getState().rnfs.fileDataTemp.regras, retardo, is7308 }), values),
    // Formik calls this only when validation gave no errors, so `commit` doesn't validate again.
    // It is a hoisted function declaration, which lets it be named before its place in the
    // component.
    onSubmit: (values) => commit(values),
  });

  // `resetForm` makes the record's values the new baseline and clears touched fields and errors.
  // During a trip the typed id wins over the record's: with stored id 5 and typed id 8, the
  // working copy holds 5 and the form still shows 8.
  const refill = (record: Record<string, unknown>) => {
    const values = ruleFormOf(record);
    if (tripId.current !== undefined) values.id = tripId.current;
    formik.resetForm({ values });
  };

  // The form follows the route record, and comes back to it each time the editor is shown.
  useEffect(() => refill(data), [data]);
  useFocusEffect(
    useCallback(() => {
      // The ref is cleared after the refill because the refill reads it. Clearing it first would
      // put the stored id back in the field and lose what the user typed before the trip.
      refill(route.params?.data ?? {});
      tripId.current = undefined;
    }, [route.params?.data]),
  );
  // Discarding drops the typed id first, so that the refill can't restore it, then takes the rule
  // from `fileData` rather than from the working copy. A rule that isn't there, such as a new one
  // not yet submitted, falls back on the route record.
  useDiscardRefill(() => {
    tripId.current = undefined;
    const committed = own(store.getState().rnfs.fileData.regras ?? {}, keyOf(data.id) ?? '');
    refill(isRecord(committed) ? committed : data);
  });

  // A new rule counts as a change as soon as it is opened, before any typing. The ref is set on
  // the first run whatever `newRule` is, so a later change of that param doesn't mark again.
  const opened = useRef(false);
  useEffect(() => {
    if (!opened.current && newRule) mark();
    opened.current = true;
  }, [newRule, mark]);

  // Built from the working copy, so item changes show in the summaries before the rule is
  // submitted.
  const lists = useMemo(() => makeListItemsRule(working, storedId ?? 0), [working, storedId]);
  const values = formik.values;

  const setField = <K extends keyof RuleForm>(field: K, value: RuleForm[K]) => {
    mark();
    void formik.setFieldValue(field, value);
  };
  // The timing is set directly and only the last step uses `setField`, so one tap marks the change
  // once.
  const becomeTimed = () => {
    void formik.setFieldValue('temporizacao', timingWhenTimed(values.temporizacao));
    setField('ativacao_saida', 'temporizada');
  };
  // The timing and the cancel option are shown only for a timed rule. Both are reset here, so no
  // hidden value stays in the form when the output becomes immediate.
  const becomeImmediate = () => {
    void formik.setFieldValue('temporizacao', NO_TIMING);
    void formik.setFieldValue('cancelavel', false);
    setField('ativacao_saida', 'imediata');
  };

  // A question is asked only when brigade is being turned on while the output is immediate,
  // because saying yes also makes the rule timed. Turning it off, or turning it on for a rule
  // already timed, takes effect at once.
  const toggleBrigade = () => {
    if (values.brigada || values.ativacao_saida !== 'imediata') {
      setField('brigada', !values.brigada);
      return;
    }
    // A tap outside leaves the rule as it was, unmarked; Cancel marks it.
    void askOrLeave(t('attention'), question('necessarioDefinir'), YES_OR_CANCEL).then((answer) => {
      if (answer === undefined) return;
      if (answer !== 1) {
        setField('brigada', false);
        return;
      }
      setField('brigada', true);
      becomeTimed();
    });
  };
  const toggleAlarm = () => {
    if (!values.alarme) {
      setField('alarme', true);
      return;
    }
    // Turning the alarm off needs a yes: answer 1 makes `answer !== 1` false and clears the box.
    // Cancel is 0 and writes true again, which leaves the box ticked but still marks a change; a
    // dismissed dialog does neither.
    void askOrLeave(t('attention'), question('seraoAcionandos'), YES_OR_CANCEL).then((answer) => {
      if (answer !== undefined) setField('alarme', answer !== 1);
    });
  };

  // Stages the form's present values under the rule's id, so that the items screen works on them,
  // then opens that screen on the wanted tab. Nothing goes through `updateFileData` here; that is
  // left to `commit`.
  const openBelongsRule = (inOutType: Mode) => {
    const { fileData } = store.getState().rnfs;
    // The stored id comes first, even if another has been typed: stored 5 and typed 8 stage the
    // rule as 5. The typed id serves only a record without a usable one, and if it isn't a number
    // there is no trip.
    const ruleId = storedId ?? typedId(values.id);
    if (Number.isNaN(ruleId)) return;
    const regras = mergeTopLevel(fileData.regras ?? {}, {});
    setOwn(regras, String(ruleId), ruleRecord({ ...values, id: String(ruleId) }, data.itens));
    dispatch(RnfsActions.updateFileDataTemp({ regras }));
    // Keeps the raw text of the id field, 8 in that example, because the staged record was given
    // the stored id.
    tripId.current = values.id;
    navigation.navigate(Routes.BELONGS_RULE, { ruleId, data: lists as unknown as Record<string, unknown>, inOutType });
  };

  // Stores the form as a rule record, with the items taken from the route record since the form
  // has no field for them. The screen stays open afterwards, so the `submitted` flag is lowered
  // again in `finally`, even if the dispatch throws; otherwise a later exit would still count as
  // following a submit.
  function commit(form: RuleForm) {
    submitted.current = true;
    try {
      const { fileData } = store.getState().rnfs;
      const record = ruleRecord(form, data.itens);
      const key = String(record.id);
      const regras = mergeTopLevel(fileData.regras ?? {}, {});
      setOwn(regras, key, record);
      // On the ZEL7308 the rule's state is also kept in the local blocks, inverted: an enabled
      // rule gives `regraPadrao` false and a blocked one true. Both go in one dispatch, so they
      // can't drift apart between two updates.
      const payload = is7308
        ? { regras, bloqueios_locais: mergeTopLevel(fileData.bloqueios_locais ?? ({} as LocalBlocks), { regraPadrao: !form.habilitado }) }
        : { regras };
      dispatch(RnfsActions.updateFileData(payload));
      // A stored new rule turns into an existing one without leaving the screen: the title becomes
      // its name and removal becomes possible. The record is read back from the store, so the form
      // follows what was actually stored, with the submitted record as fallback.
      if (newRule) {
        const stored = own(store.getState().rnfs.fileData.regras ?? {}, key);
        navigation.setParams({ data: isRecord(stored) ? stored : (record as unknown as Record<string, unknown>), newRule: false });
      }
    } finally {
      submitted.current = false;
    }
  }

  // Deletes under the stored id, so an id typed but not submitted has no effect. The flag is
  // raised before the dispatch and, unlike in `commit`, stays up because the screen is left right
  // after.
  const remove = async () => {
    if (!(await confirm(t('wishRemoveRule'))) || storedId === undefined) return;
    submitted.current = true;
    const regras = mergeTopLevel(store.getState().rnfs.fileData.regras ?? {}, {});
    delete (regras as Record<string, unknown>)[String(storedId)];
    dispatch(RnfsActions.updateFileData({ regras }));
    navigation.goBack();
  };

  // On the ZEL7308 the editor may be the stack's only screen: Cancel then discards in place.
  const cancel = () => {
    if (navigation.canGoBack()) navigation.goBack();
    else preventTabChange(store.getState().rnfs.hasChanges, (discard) => discard && discardEdits(dispatch));
  };

  // Builds the row for one mode: one line for each summary text, or a placeholder when there are
  // none. A tap anywhere on it opens the items screen on that mode.
  const summary = (mode: Mode, label: string) => {
    const lines = summaryLines(lists, mode, t);
    return (
      <TouchableOpacity testID={`rule-${mode}`} accessibilityRole="button" onPress={() => openBelongsRule(mode)} style={editorStyles.Border}>
        <View style={editorStyles.WrapperTexts}>
          <Text style={editorStyles.Text}>{label}</Text>
          {lines.length === 0 ? (
            <Text style={[editorStyles.Text, editorStyles.TextLight]}>{t('noItems')}</Text>
          ) : (
            lines.map((line) => (
              <Text key={line} style={[editorStyles.Text, editorStyles.TextLight]}>
                {line}
              </Text>
            ))
          )}
        </View>
        <Edit />
      </TouchableOpacity>
    );
  };

  const timed = values.ativacao_saida === 'temporizada';
  // The title follows the route record, not the name field, so typing doesn't change it until a
  // new record arrives. A name that isn't a string gives an empty title.
  const title = newRule ? t('newRule') : typeof data.nome === 'string' ? data.nome : '';

  // The ZEL7308 gets a reduced form: no back button, no brigade box and no item rows, and its name
  // field takes the `ascii` mode instead of `alpha`.
  return (
    <View style={editorStyles.Container} testID="screen-EDIT_RULE">
      <ScreenHeader backButton={!is7308} title={title} />
      <DismissKeyboard>
        <ScrollView style={editorStyles.Scroll} contentContainerStyle={editorStyles.ScrollContent} showsVerticalScrollIndicator={false}>
          <LabeledSwitch
            value={values.habilitado}
            onChange={() => setField('habilitado', !values.habilitado)}
            textOn={t('activated')}
            textOff={t('blockedFemale')}
          />
          <IdNameFields
            id={values.id}
            nome={values.nome}
            locked={locked}
            nameLength={RULE_NAME_LENGTH}
            nameMode={is7308 ? 'ascii' : 'alpha'}
            onId={(id) => setField('id', id)}
            onName={(nome) => setField('nome', nome)}
            touched={formik.touched}
            errors={formik.errors}
          />
          <Text style={editorStyles.Title}>{t('replyButton')}</Text>
          {is7308 ? null : <RadioButton square selected={values.brigada} onPress={toggleBrigade} text={t('brigade')} />}
          <RadioButton square selected={values.alarme} onPress={toggleAlarm} text={t('generalAlarm')} />
          <Text style={editorStyles.Title}>{t('inputCondition')}</Text>
          <RadioButton selected={values.condicao_entrada === 'unica'} onPress={() => setField('condicao_entrada', 'unica')} text={t('unique')} />
          <RadioButton selected={values.condicao_entrada === 'dupla'} onPress={() => setField('condicao_entrada', 'dupla')} text={t('double')} />
          <Text style={editorStyles.Title}>{t('outputCondition')}</Text>
          <RadioButton selected={values.ativacao_saida === 'imediata'} onPress={becomeImmediate} text={t('immediate')} />
          <RadioButton selected={timed} onPress={becomeTimed} text={t('timed')} />
          {timed ? (
            <>
              <TextInput
                label={t('timing')}
                accessibilityLabel={t('timing')}
                value={values.temporizacao}
                maxLength={6}
                keyboardType="number-pad"
                onChangeText={(text) => setField('temporizacao', transformToDateTime(text))}
                touched={formik.touched.temporizacao}
                error={formik.errors.temporizacao}
              />
              <RadioButton square selected={values.cancelavel} onPress={() => setField('cancelavel', !values.cancelavel)} text={t('newInputCancelsTiming')} />
            </>
          ) : null}
          {is7308 ? null : (
            <>
              <Text style={editorStyles.Title}>{t('belongRule')}</Text>
              {summary('entrada', t('inputs'))}
              {summary('saida', t('outputs'))}
            </>
          )}
        </ScrollView>
      </DismissKeyboard>
      <EditorBottomBar
        hasChanges={hasChanges}
        isNew={newRule}
        canRemove={!newRule && !locked}
        onCancel={cancel}
        onRemove={() => void remove()}
        onSubmit={() => void formik.submitForm()}
      />
      <TabBar active="Rules" />
    </View>
  );
}
