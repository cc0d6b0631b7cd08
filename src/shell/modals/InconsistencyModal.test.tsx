/*
 * Checks the two inconsistency modals as a user meets them: which sections and rows appear, in
 * what order, and what the back button and OK do. The modals run under a Redux store that only
 * records actions, so a test compares the last recorded action with the expected one instead of
 * watching the modal close. `isVisible` is fixed to true throughout, which is why the modal stays
 * up even after OK.
 */
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore, type Action } from 'redux';
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { removeFileInconsistency, removeInconsistency } from '../../communication/connection';
import { DeviceTypesInitials7308 } from '../../document/tables';
import { t } from '../../locales';
import { backButtonDoor, type BackDispatcher } from '../../platform/backButton';
import { FileInconsistencyModal, InconsistencyModal } from './InconsistencyModal';

/**
 * Builds a store whose state stays null and whose reducer notes each action it sees. Redux sends
 * an action of its own on creation, so `seen` is not empty at the start and tests read its last
 * item.
 */
function recordingStore() {
  const seen: Action[] = [];
  const store = createStore((state: null = null, action: Action) => {
    seen.push(action);
    return state;
  });
  // The modals call `useDispatch`, which throws without a `Provider` above it.
  const wrap = (node: ReactNode) => <Provider store={store}>{node}</Provider>;
  return { seen, wrap };
}

/**
 * Reads the rows from the whole document because a modal's content is attached outside the render
 * container. The result has one array per row with the text of its cells, such as ['012', '',
 * 'Sirene'].
 */
const rowsText = (container: HTMLElement) =>
  [...container.ownerDocument.querySelectorAll('[data-testid="inconsistency-row"]')].map((row) =>
    [...row.children].map((cell) => cell.textContent),
  );

describe('InconsistencyModal', () => {
  it('shows a TYPE-only report after its two spacers, with panel and app initials', async () => {
    const { wrap } = recordingStore();
    // The keys are the inconsistency types: 0 for differing types, 1 for devices only on the
    // panel, 2 for devices only in the app.
    const report = { 0: [{ addressCentral: 7, addressData: 7, typeCentral: 1, typeData: 3 }], 1: [], 2: [] };
    const screen = await render(wrap(<InconsistencyModal isVisible inconsistencies={report} />));
    await expect.element(screen.getByText(`${t('inconsistencyTypeType')}:`)).toBeVisible();
    expect(screen.getByText(`${t('inconsistencyTypeHasOnlyCentral')}:`).query()).toBeNull();
    // The two empty sections draw nothing, but the spacers between sections remain.
    expect(document.querySelectorAll('[data-testid="space"]')).toHaveLength(2);
    expect(rowsText(screen.container)).toEqual([
      ['007', `ZEL: ${DeviceTypesInitials7308[1]}`, `${t('app')}: ${DeviceTypesInitials7308[3]}`],
    ]);
  });

  it('shows an empty type column for a type without initials', async () => {
    const { wrap } = recordingStore();
    const report = { 0: [], 1: [], 2: [{ addressData: 12, typeData: 12, deviceNameData: 'Sirene' }] };
    const screen = await render(wrap(<InconsistencyModal isVisible inconsistencies={report} />));
    await expect.element(screen.getByText(`${t('inconsistencyTypeTypeHasOnlyData')}:`)).toBeVisible();
    // Type 12 has no initials, yet its cell is still there as an empty text, which keeps the name
    // in the third column.
    expect(rowsText(screen.container)).toEqual([['012', '', 'Sirene']]);
  });

  it('lists the sections in their order: only on the panel, only in the app, type', async () => {
    const { wrap } = recordingStore();
    // The addresses are chosen to show the order: key 0 holds address 3 and must come last, so
    // drawing the groups by ascending key would give 003 first.
    const report = {
      0: [{ addressCentral: 3, addressData: 3, typeCentral: 2, typeData: 0 }],
      1: [{ addressCentral: 1, typeCentral: 0, addressData: 0, deviceNameCentral: '' }],
      2: [{ addressData: 2, typeData: 5, deviceNameData: 'Entrada' }],
    };
    const screen = await render(wrap(<InconsistencyModal isVisible inconsistencies={report} />));
    await expect.element(screen.getByText(`${t('inconsistencyTypeType')}:`)).toBeVisible();
    expect(rowsText(screen.container).map((row) => row[0])).toEqual(['001', '002', '003']);
    // App type 0 yields no initials, so that cell ends right after the colon and space.
    expect(rowsText(screen.container)[2]).toEqual(['003', `ZEL: ${DeviceTypesInitials7308[2]}`, `${t('app')}: `]);
  });

  it('stays open on the back button and empties the report on OK', async () => {
    const { seen, wrap } = recordingStore();
    const report = { 0: [], 1: [], 2: [{ addressData: 2, typeData: 5, deviceNameData: 'Entrada' }] };
    const screen = await render(wrap(<InconsistencyModal isVisible inconsistencies={report} />));
    await expect.element(screen.getByText('Entrada')).toBeVisible();
    // True means that a handler took the press. The modal passes no `close`, so taking it has no
    // further effect.
    expect((backButtonDoor.get() as BackDispatcher).press()).toBe(true);
    await expect.element(screen.getByText('Entrada')).toBeVisible();
    await screen.getByRole('button', { name: 'OK' }).click();
    expect(seen.at(-1)).toEqual(removeInconsistency());
  });
});

describe('FileInconsistencyModal', () => {
  it('shows the translated title, the errors and the translated solution; OK clears the record', async () => {
    const { seen, wrap } = recordingStore();
    // `title` and `solution` are translation keys, while `errors` are shown as they are.
    const record = { title: 'errorsMensagem1', errors: ['Zona 002', 'Zona 003'], solution: 'errorsSolucao1' };
    const screen = await render(wrap(<FileInconsistencyModal isVisible inconsistencies={record} />));
    await expect.element(screen.getByText(t('errorsMensagem1'))).toBeVisible();
    await expect.element(screen.getByText('Zona 003')).toBeVisible();
    await expect.element(screen.getByText(t('errorsSolucao1'))).toBeVisible();
    await screen.getByRole('button', { name: 'OK' }).click();
    expect(seen.at(-1)).toEqual(removeFileInconsistency());
  });

  it.each([
    ['a file record of many errors', 'file'],
    ['a report of many devices', 'report'],
  ])('keeps its title and OK on screen for %s', async (_case, kind) => {
    const { wrap } = recordingStore();
    // The numbers 1 to 250 give far more rows than a window can show, so the card overflows unless
    // its list scrolls.
    const many = Array.from({ length: 250 }, (_, index) => index + 1);
    const node =
      kind === 'file' ? (
        <FileInconsistencyModal
          isVisible
          inconsistencies={{ title: 'errorsMensagem1', errors: many.map((n) => `Laço 1 - Dispositivo ${n}`), solution: 'errorsSolucao1' }}
        />
      ) : (
        <InconsistencyModal
          isVisible
          inconsistencies={{ 0: [], 1: [], 2: many.map((n) => ({ addressData: n, typeData: 1, deviceNameData: `Dispositivo ${n}` })) }}
        />
      );
    const screen = await render(wrap(node));
    // True only when the whole element lies between the top and bottom edges of the window.
    const within = (element: Element) => {
      const box = element.getBoundingClientRect();
      return box.top >= 0 && box.bottom <= window.innerHeight;
    };
    // Polled because the card is still zooming in just after the render and its position keeps
    // changing.
    await expect.poll(() => within(screen.getByRole('button', { name: 'OK' }).element())).toBe(true);
    // `exact` limits the match to the title, where a longer text containing the same words would
    // also be found.
    expect(within(screen.getByText(t('configInconsistencies'), { exact: true }).element())).toBe(true);
  });
});
