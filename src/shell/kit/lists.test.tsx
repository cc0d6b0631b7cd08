/*
 * Renders the small list, header and form components in a browser page and checks what a user sees
 * and can tap: marks, padded addresses, header buttons and measured pixel sizes. A test mounts one
 * component with `render` and may change its props with `rerender`, so anything a row or button
 * remembers between renders is covered too. Taps are observed through `vi.fn` callbacks.
 * `expect.element` retries until the page settles, while `query()` looks once and gives null for a
 * part that is not there.
 */
import { describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { t } from '../../locales';
import { EmptyList } from './EmptyList';
import { FloatingAddButton } from './FloatingAddButton';
import { NavigationListItem } from './NavigationListItem';
import { RadioButton } from './RadioButton';
import { ScreenHeader } from './ScreenHeader';
import { ScreenLayout } from './ScreenLayout';
import { ScrollScreenLayout } from './ListScreenLayout';
import { SelectableItem, SelectableListItem, type SelectableEntryLike } from './SelectableItem';

describe('RadioButton', () => {
  it('ignores taps on the box and on the caption while disabled', async () => {
    const onPress = vi.fn();
    const screen = await render(<RadioButton square disabled text="Classe A" onPress={onPress} />);
    // `force` skips the wait for a clickable target. Without it the click could hang on the
    // disabled control and time out before the assertion is reached.
    await screen.getByTestId('radio-ring').click({ force: true });
    await screen.getByText('Classe A').click({ force: true });
    // Both taps share one spy, so this single check covers the ring and the caption.
    expect(onPress).not.toHaveBeenCalled();
  });

  it('takes taps on the caption too', async () => {
    const onPress = vi.fn();
    const screen = await render(<RadioButton text="Classe B" onPress={onPress} />);
    await screen.getByText('Classe B').click();
    // The exact count also catches one tap being handled twice, by the caption and again by a
    // parent.
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('a selected secondary button fills its 14 px ring; an unselected one shows the ring alone', async () => {
    const selected = await render(<RadioButton type="secondary" selected />);
    // The rectangle is the size after layout in CSS pixels, so 14 by 14 must hold whatever styles
    // produce it.
    const dot = selected.getByTestId('radio-dot').element().getBoundingClientRect();
    expect([dot.width, dot.height]).toEqual([14, 14]);
    await selected.rerender(<RadioButton type="secondary" />);
    // Null means that the dot has left the tree, not that it is merely transparent.
    expect(selected.getByTestId('radio-dot').query()).toBeNull();
  });
});

describe('SelectableItem', () => {
  // Each row holds a label, the entry, `hideAddr` and the expected text. The number comes from
  // `id` or from `endereco` and is padded to three digits, so 3 reads 003 and 17 reads 017;
  // `hideAddr` drops the number together with its dash.
  it.each([
    ['a zone with id 3', { id: 3, nome: 'Hall' }, false, '003 - Hall'],
    ['an entry with hideAddr', { id: 3, nome: 'Hall' }, true, 'Hall'],
    ['a device of loop 2 at 17', { endereco: 17, laco: 2, nome: 'Sala' }, false, '017 - Sala'],
  ])('shows %s', async (_case, data, hideAddr, main) => {
    const screen = await render(<SelectableItem data={data} hideAddr={hideAddr} />);
    // `exact` is needed for the `hideAddr` case: a loose search for "Hall" would also match "003 -
    // Hall" and pass with the address still showing.
    await expect.element(screen.getByText(main, { exact: true })).toBeVisible();
  });

  it('adds the loop line only for a loop other than 0', async () => {
    const device = await render(<SelectableItem data={{ endereco: 17, laco: 2, nome: 'Sala' }} />);
    await expect.element(device.getByText(`${t('tie')} 2`)).toBeVisible();
    await device.rerender(<SelectableItem data={{ endereco: 1, laco: 0, nome: 'Saída' }} />);
    // Waiting for the new text first proves that the second entry is drawn, so the absence check
    // below cannot look at the old row.
    await expect.element(device.getByText('001 - Saída')).toBeVisible();
    // The loose match finds the loop word inside any longer text, so a line ending in 0 would fail
    // here as well.
    expect(device.getByText(t('tie'), { exact: false }).query()).toBeNull();
  });

  it('shows its mark but changes nothing when disabled', async () => {
    const onPress = vi.fn();
    const screen = await render(<SelectableItem data={{ id: 1, nome: 'Geral' }} selected disabled onPress={onPress} />);
    await expect.element(screen.getByTestId('radio-dot')).toBeVisible();
    await screen.getByText('001 - Geral').click({ force: true });
    expect(onPress).not.toHaveBeenCalled();
  });

  it('as a list row draws the entry it is given, hands it back on a tap and redraws when its mark flips', async () => {
    const entry: SelectableEntryLike = { id: 4, nome: 'Cozinha', selected: false };
    // The handler flips the mark inside the very object it receives, so `entry.selected` goes from
    // false to true while the reference stays the same.
    const onPress = vi.fn((tapped: SelectableEntryLike) => {
      tapped.selected = !tapped.selected;
    });
    const screen = await render(<SelectableListItem itemData={entry} onPress={onPress} />);
    expect(screen.getByTestId('radio-dot').query()).toBeNull();
    await screen.getByText('004 - Cozinha').click();
    // The spy holds a reference to the entry and not a snapshot, so the comparison sees the
    // flipped mark on both sides.
    expect(onPress).toHaveBeenCalledWith(entry);
    // Entry and handler are the same references as before. A row that skipped rendering because
    // its props are identical would keep the old, empty mark.
    await screen.rerender(<SelectableListItem itemData={entry} onPress={onPress} />);
    await expect.element(screen.getByTestId('radio-dot')).toBeVisible();
    // Another entry in the same row: its own text and mark, never the old ones.
    const other: SelectableEntryLike = { laco: 1, endereco: 17, nome: 'Sala', selected: false };
    await screen.rerender(<SelectableListItem itemData={other} onPress={onPress} />);
    await expect.element(screen.getByText('017 - Sala')).toBeVisible();
    expect(screen.getByTestId('radio-dot').query()).toBeNull();
    await screen.getByText('017 - Sala').click();
    // Only the latest call counts here. A row that kept its first tap handler would hand back
    // "Cozinha" instead.
    expect(onPress).toHaveBeenLastCalledWith(other);
  });
});

describe('EmptyList', () => {
  it('shows the dashed Border picture when given no icon', async () => {
    const screen = await render(<EmptyList text="Nenhum item" />);
    await expect.element(screen.getByTestId('icon-Border')).toBeVisible();
    await expect.element(screen.getByText('Nenhum item')).toBeVisible();
  });
});

describe('ScreenHeader', () => {
  it('with backButton false and nothing at the right shows only the title', async () => {
    const screen = await render(<ScreenHeader backButton={false} title="Zonas" />);
    expect(screen.getByTestId('header-back').query()).toBeNull();
    expect(screen.getByTestId('header-button-right').query()).toBeNull();
    await expect.element(screen.getByText('Zonas')).toBeVisible();
  });

  it('hides buttonRight with hideButtonRight and keeps the title where it was', async () => {
    // The button is drawn even with a null icon; its presence depends on `buttonRight` being
    // given.
    const shown = await render(<ScreenHeader title="Eventos" buttonRight={{ icon: null, onPress: () => undefined }} />);
    const place = shown.getByText('Eventos').element().getBoundingClientRect().left;
    expect(shown.getByTestId('header-button-right').query()).not.toBeNull();
    // `buttonRight` is still passed, so `hideButtonRight` alone has to remove the button.
    await shown.rerender(<ScreenHeader title="Eventos" hideButtonRight buttonRight={{ icon: null }} />);
    expect(shown.getByTestId('header-button-right').query()).toBeNull();
    // The left edge must match to the pixel, which fails if the title slides into the room the
    // button gave up.
    expect(shown.getByText('Eventos').element().getBoundingClientRect().left).toBe(place);
  });

  it('runs backButtonFn from the back arrow', async () => {
    const back = vi.fn();
    const screen = await render(<ScreenHeader title="Sistema" backButtonFn={back} />);
    await screen.getByTestId('header-back').click();
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('shows the chevron and the second title only when given', async () => {
    const screen = await render(<ScreenHeader title="Sistema" secondaryTitle="Rede" />);
    await expect.element(screen.getByText('Rede')).toBeVisible();
    await expect.element(screen.getByTestId('icon-ArrowRight')).toBeVisible();
  });
});

describe('Space', () => {
  it('is 48 by 26 in ScreenLayout and full width by 48 in ScrollScreenLayout', async () => {
    const form = await render(<ScreenLayout.Space />);
    const a = form.getByTestId('space').element().getBoundingClientRect();
    expect([a.width, a.height]).toEqual([48, 26]);
    // Both spacers carry the test id `space`, so the same lookup finds the new one after the swap.
    await form.rerender(<ScrollScreenLayout.Space />);
    const b = form.getByTestId('space').element().getBoundingClientRect();
    // The width is compared with the viewport, so this holds only while nothing around the
    // component adds a margin or padding.
    expect([b.width, b.height]).toEqual([window.innerWidth, 48]);
  });
});

describe('NavigationListItem and FloatingAddButton', () => {
  it('a tap anywhere on the card opens its sub-list', async () => {
    const onPress = vi.fn();
    const screen = await render(<NavigationListItem text="Entradas" onPress={onPress} />);
    await expect.element(screen.getByTestId('icon-ArrowRight')).toBeVisible();
    // The click lands on the caption, so it has to reach the handler of the card around it.
    await screen.getByText('Entradas').click();
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('the floating "+" is a 48 px disc that starts adding', async () => {
    const onPress = vi.fn();
    const screen = await render(<FloatingAddButton onPress={onPress} />);
    // Looking the button up by role and name also requires that it is exposed to assistive
    // technology as "+".
    const button = screen.getByRole('button', { name: '+' });
    const box = button.element().getBoundingClientRect();
    expect([box.width, box.height]).toEqual([48, 48]);
    await button.click();
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
