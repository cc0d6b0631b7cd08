/*
 * Ticks entries of one category and adds them to, or removes them from, a rule's itens in the
 * working copy, fileDataTemp. While category is 'none' the screen lists the categories; once one
 * is open it lists the rule's own items or, while adding, those that can be added. Ticks live on
 * the entry objects themselves. add and remove collect them, compute new items from the rule as
 * the store holds it, and pass them to writeItems, which dispatches and returns to the categories;
 * the changed working copy then rebuilds the lists.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';
import type { Mode } from '../../document/model';
import { isRecord, mergeTopLevel, own, setOwn } from '../../document/records';
import { makeListItemsRule, makeListItemsRuleToAdd, type SelectableEntry } from '../../document/relations';
import { RnfsActions } from '../../document/rnfs';
import { t } from '../../locales';
import { ask } from '../../shell/dialogs';
import { NavigationListItem, ScreenHeader, ScrollScreenLayout } from '../../shell/kit';
import type { MainStackParamList } from '../../shell/navigation/routes';
import type { RootState } from '../../shell/store';
import { useStatusBar } from '../../shell/statusBar';
import { TabBar } from '../../shell/tabbar/TabBar';
import type { MainNavigation } from '../../shell/editing';
import { SelectionControls } from '../editors/EditorParts';
import { SelectionList } from '../editors/SelectionList';
import {
  additionRefusal,
  categoriesOf,
  copyLists,
  editNameLabel,
  emptyTextKey,
  itemsAfterAdding,
  itemsAfterRemoving,
  visibleEntries,
  type Category,
  type ListKey,
} from './belongsRule';
import { InOutTabs } from './InOutTabs';
import { SearchHeader } from './SearchHeader';

/** Chooses a rule's inputs and outputs; changes only the working copy. */
export function BelongsRuleScreen() {
  useStatusBar();
  const navigation = useNavigation<MainNavigation>();
  const route = useRoute<RouteProp<MainStackParamList, 'BELONGS_RULE'>>();
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const ruleId = route.params?.ruleId ?? 0;
  // A missing or unknown type opens the screen on the inputs.
  const inOutType: Mode = route.params?.inOutType === 'saida' ? 'saida' : 'entrada';
  const working = useSelector((state: RootState) => state.rnfs.fileDataTemp);
  const [mode, setMode] = useState<Mode>(inOutType);
  const [adding, setAdding] = useState(false);
  const [category, setCategory] = useState<Category>('none');
  const [listKey, setListKey] = useState<ListKey>('none');
  const [search, setSearch] = useState('');
  const [changed, setChanged] = useState(false);
  const [, redraw] = useState(0);

  const { regras, lacos, zonas, sistema } = working;
  // Depends on the four parts it reads, not on the whole working copy, so a change elsewhere in it
  // keeps the lists and their ticks.
  const itemLists = useMemo(() => makeListItemsRule({ regras, lacos, zonas, sistema }, ruleId), [regras, lacos, zonas, sistema, ruleId]);
  // New item lists end the adding mode, so the user is back on the rule's own items after a write.
  useEffect(() => setAdding(false), [itemLists, inOutType]);
  // The memo is needed for more than speed: ticks are set on these entries, and building them
  // again at each render could lose them.
  const shown = useMemo(
    () => (adding ? makeListItemsRuleToAdd({ regras, lacos, zonas, sistema }, itemLists) : copyLists(itemLists)),
    [adding, itemLists, regras, lacos, zonas, sistema],
  );
  // A replaced list or another category starts with no pending change; this is why toCategories
  // need not reset the flag.
  useEffect(() => setChanged(false), [shown, listKey]);

  const toCategories = () => {
    setAdding(false);
    setCategory('none');
    setListKey('none');
    setSearch('');
  };
  // The listener below is registered once per navigation object and would go on seeing the
  // category of that first render; the ref gives it the current one.
  const categoryRef = useRef(category);
  categoryRef.current = category;

  // Leaving with a category open only goes back to the category list.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        // With no category open the removal goes ahead. Otherwise it is cancelled, and the user
        // needs a second step back to leave.
        if (categoryRef.current === 'none') return;
        event.preventDefault();
        toCategories();
      }),
    [navigation],
  );

  const entries = shown[listKey] ?? [];
  // The search narrows only what is drawn. add and remove filter entries, not visible, so an entry
  // ticked and then hidden by a search still counts.
  const visible = visibleEntries(entries, search);

  const toggle = (entry: SelectableEntry) => {
    // Changes the entry in place, which React does not notice. From the second tick on
    // setChanged(true) changes nothing either, so the counter forces the redraw.
    entry.selected = !entry.selected;
    setChanged(true);
    redraw((n) => n + 1);
  };

  const writeItems = (itens: unknown) => {
    const current = store.getState().rnfs.fileDataTemp;
    const rules = mergeTopLevel(isRecord(current.regras) ? current.regras : {}, {});
    const rule = own(rules as Record<string, unknown>, String(ruleId));
    // Keeps the rule's other fields and replaces itens alone. A rule that does not exist yet is
    // created: for id 7 it becomes { id: 7, itens }.
    setOwn(rules, String(ruleId), { ...(isRecord(rule) ? rule : { id: ruleId }), itens });
    dispatch(RnfsActions.updateFileDataTemp({ regras: rules }));
    dispatch(RnfsActions.setHasChanges(true));
    toCategories();
  };

  // Reads the store at the press, so the new list is built on the latest items. A rule without
  // itens gives undefined, which remove counts as zero.
  const itemsNow = () => {
    const rule = own((store.getState().rnfs.fileDataTemp.regras ?? {}) as Record<string, unknown>, String(ruleId));
    return isRecord(rule) ? rule.itens : [];
  };

  const add = async () => {
    if (category === 'none') return;
    const marked = entries.filter((entry) => entry.selected === true);
    // Nothing ticked adds nothing: the rule and its change mark stay as they were.
    if (marked.length === 0) {
      toCategories();
      return;
    }
    // The whole selection is checked before anything is written, so one refusal adds none of it.
    // The category stays open and the ticks remain, and the user can correct them after the
    // message.
    const refusal = additionRefusal(store.getState().rnfs.fileDataTemp, ruleId, category, marked);
    if (refusal !== undefined) {
      await ask('', t(refusal), [{ text: 'OK' }], true);
      return;
    }
    writeItems(itemsAfterAdding(itemsNow(), category, mode, marked));
  };

  const remove = () => {
    if (category === 'none') return;
    const marked = entries.filter((entry) => entry.selected === true);
    const before = itemsNow();
    // The lengths tell whether something was found: with 5 records before, 3 after means two were
    // removed and the list is written, while 5 after means no match. Only records are counted in
    // the old list.
    const after = itemsAfterRemoving(before, category, mode, marked);
    // A removal that finds none of its items changes nothing, not even the change mark.
    if (after.length === (Array.isArray(before) ? before.filter(isRecord).length : 0)) {
      toCategories();
      return;
    }
    writeItems(after);
  };

  const open = category !== 'none';

  return (
    <ScrollScreenLayout.Container testID="screen-BELONGS_RULE">
      <ScreenHeader title={t('belongsRule')} />
      <InOutTabs state={mode} setState={setMode} onChage={toCategories} />
      {open ? (
        <>
          <SearchHeader title={editNameLabel[category]} value={search} onChangeText={setSearch} />
          <SelectionList entries={visible} onToggle={toggle} emptyText={t(emptyTextKey(category, adding, search))} />
        </>
      ) : (
        <ScrollScreenLayout.Scroll>
          {categoriesOf(mode).map((row) => (
            <NavigationListItem
              key={row.listKey}
              text={`${editNameLabel[row.category]} (${itemLists[row.listKey].length})`}
              onPress={() => {
                // Set together with listKey: category drives the title and the write, listKey the
                // entries shown, and a mismatch would apply ticks to the wrong category.
                setCategory(row.category);
                setListKey(row.listKey);
              }}
            />
          ))}
        </ScrollScreenLayout.Scroll>
      )}
      <SelectionControls
        open={open}
        adding={adding}
        changed={changed}
        onStartAdding={() => {
          // Clears the search so that words typed for the rule's own items do not hide those that
          // can be added.
          setSearch('');
          setAdding(true);
        }}
        addText={t('addToRule')}
        removeText={t('removeFromRule')}
        onAdd={() => void add()}
        onRemove={remove}
      />
      <TabBar active="Rules" />
    </ScrollScreenLayout.Container>
  );
}
