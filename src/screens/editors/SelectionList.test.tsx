/*
 * Draws SelectionList in a real browser through a small stateful screen and checks that rows
 * follow their entries. The screen owns the entry objects and marks them in place, so the tests
 * read the marks straight from the arrays they passed in. One test swaps two lists of equal length
 * and back again, the other gives two entries the same identity.
 */
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import type { SelectableEntry } from '../../document/relations';
import { SelectionList } from './SelectionList';

const entry = (endereco: number, nome: string, index: number): SelectableEntry => ({ laco: 1, endereco, nome, index });

/** A screen that flips marks on its entries in place, as the selection screens do. */
function Screen({ entries, onToggle }: { entries: SelectableEntry[]; onToggle: (entry: SelectableEntry) => void }) {
  // The count itself is not read. Raising it renders again, and the fresh copy of the array made
  // there lets SelectionList's memo on `entries` build its rows anew.
  const [, redraw] = useState(0);
  return (
    <SelectionList
      entries={[...entries]}
      emptyText="vazio"
      onToggle={(tapped) => {
        tapped.selected = !tapped.selected;
        onToggle(tapped);
        redraw((n) => n + 1);
      }}
    />
  );
}

describe('SelectionList', () => {
  it('a list drawn where another stood shows, ticks and hands over its own entries', async () => {
    const onToggle = vi.fn();
    const members = [entry(5, 'Membro A', 0), entry(9, 'Membro B', 1)];
    const others = [entry(6, 'Outro C', 0), entry(7, 'Outro D', 1)];
    const screen = await render(<Screen entries={members} onToggle={onToggle} />);
    await expect.element(screen.getByText('005 - Membro A')).toBeVisible();
    // The same positions, other entries: the rows follow the entries, not their places.
    await screen.rerender(<Screen entries={others} onToggle={onToggle} />);
    await expect.element(screen.getByText('006 - Outro C')).toBeVisible();
    await expect.element(screen.getByText('007 - Outro D')).toBeVisible();
    expect(screen.getByText('005 - Membro A').query()).toBeNull();
    await screen.getByText('007 - Outro D').click();
    expect(onToggle).toHaveBeenLastCalledWith(others[1]);
    // An entry that was not tapped has no `selected` field yet, so the comparison with true turns
    // undefined into false.
    expect(members.map((member) => member.selected === true)).toEqual([false, false]);
    await expect.element(screen.getByRole('checkbox', { checked: true })).toBeVisible();
    // Back to the members: nothing of theirs was ticked.
    await screen.rerender(<Screen entries={members} onToggle={onToggle} />);
    await expect.element(screen.getByText('009 - Membro B')).toBeVisible();
    expect(screen.getByTestId('radio-dot').query()).toBeNull();
  });

  it('keeps a row for each of two entries of the same identity', async () => {
    const twice = [entry(5, 'Duplo', 0), entry(5, 'Duplo', 1)];
    const screen = await render(<Screen entries={twice} onToggle={() => undefined} />);
    // Both entries have the key 1-5, and keyedEntries makes the second 1-5#1, so the list has two
    // distinct keys to draw.
    await expect.poll(() => screen.getByText('005 - Duplo').elements().length).toBe(2);
  });
});
