/*
 * Lists the document's rules and opens the editor on a tapped or a newly staged one. Rows are
 * derived from `fileData`, so edits that live only in the working copy don't show here. The search
 * text is local state and filters the rows at each render. The add button stages a default record
 * first and passes it to the editor, which treats it as new because of the `newRule` param.
 */
import { useNavigation } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { ActivityIndicator, ScrollView, View } from 'react-native';
import { useSelector, useStore } from 'react-redux';
import { documentModel } from '../../document/rnfs';
import { t } from '../../locales';
import { EmptyListText, FloatingAddButton, listFrame, ScreenHeader, SearchBox } from '../../shell/kit';
import { Routes } from '../../shell/navigation/routes';
import type { RootState } from '../../shell/store';
import { useStatusBar } from '../../shell/statusBar';
import { TabBar } from '../../shell/tabbar/TabBar';
import { colors } from '../../shell/theme';
import type { MainNavigation } from '../../shell/editing';
import { stageNew } from '../editors/staging';
import { listRows, matchesSearch, rowLabel } from '../editors/listing';
import { listStyles } from '../editors/styles';
import { NO_TIMING } from './ruleForm';
import { RuleListItem, type RuleRow } from './RuleListItem';

/** The rules of the document, searchable, with the start of a new rule. */
export function RulesScreen() {
  useStatusBar();
  const navigation = useNavigation<MainNavigation>();
  const store = useStore<RootState>();
  // Undefined means there are no rules to list yet and shows the spinner; an empty set of rules
  // shows an empty list instead.
  const regras = useSelector((state: RootState) => state.rnfs.fileData.regras);
  const is7308 = useSelector((state: RootState) => documentModel(state) === 'ZEL7308');
  const [search, setSearch] = useState('');
  const rows = useMemo(() => listRows<RuleRow>(regras), [regras]);
  // The search runs against the same label the row displays, so what the user sees is what can be
  // found.
  const shown = rows.filter((row) => matchesSearch(rowLabel(row.id, row.nome), search));

  const add = () => {
    // `stageNew` supplies the id and the callback builds the record around it. The defaults must
    // agree with each other: an immediate output goes with `NO_TIMING` and no cancel option, the
    // same state the editor sets when it switches to immediate.
    const staged = stageNew(store, 'regras', (id) => ({
      id,
      habilitado: true,
      nome: '',
      brigada: false,
      alarme: true,
      condicao_entrada: 'unica',
      ativacao_saida: 'imediata',
      temporizacao: NO_TIMING,
      cancelavel: false,
      itens: [],
      newRule: true,
    }));
    // Without a staged record there is nothing to edit, so the screen stays where it is.
    if (staged !== undefined) navigation.navigate(Routes.EDIT_RULE, { data: staged, newRule: true });
  };

  // The not-found text needs a non-empty search, so a document without rules shows a blank list
  // and not a failed search. The ZEL7308 has no add button.
  return (
    <View style={listStyles.Container} testID="screen-RULES">
      <ScreenHeader backButton={false} title={t('rules')} Icon={<SearchBox value={search} onChangeText={setSearch} />} />
      {regras === undefined ? (
        <ActivityIndicator size="large" color={colors.green} style={listStyles.Spinner} />
      ) : (
        <ScrollView style={listFrame.list} contentContainerStyle={[listStyles.ScrollContent, listFrame.content]} showsVerticalScrollIndicator={false}>
          {shown.length === 0 && search !== '' ? <EmptyListText>{t('noItemsFound')}</EmptyListText> : null}
          {shown.map((row) => (
            <RuleListItem key={String(row.id)} data={row} onPress={() => navigation.navigate(Routes.EDIT_RULE, { data: row as Record<string, unknown> })} />
          ))}
        </ScrollView>
      )}
      {is7308 ? null : <FloatingAddButton onPress={add} />}
      <TabBar active="Rules" />
    </View>
  );
}
