/*
 * Renders the kit's buttons in a real browser and checks how they take presses and how they are
 * laid out. The PrimaryButton tests run on fake timers, so that its one-second lock can be stepped
 * through without waiting. The second group needs no lock and runs on real timers, measuring
 * bounding boxes where position matters.
 */
import { useState } from 'react';
import { Text, View } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { PrimaryButton, QuaternaryButton, RemoveButton, SecondaryButton } from './Buttons';

describe('PrimaryButton', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    // Puts the real timers back, so the fake ones do not leak into the group below.
    vi.useRealTimers();
  });

  it('acts once for two taps 300 ms apart and again after the lock has passed', async () => {
    const onPress = vi.fn();
    const screen = await render(<PrimaryButton onPress={onPress}>Aplicar</PrimaryButton>);
    const button = screen.getByRole('button');
    await button.click();
    await vi.advanceTimersByTimeAsync(300);
    // The button is drawn disabled at this point, and an ordinary click would wait for it to be
    // enabled; force sends the press anyway.
    await button.click({ force: true });
    expect(onPress).toHaveBeenCalledTimes(1);
    // 300 + 800 = 1100 ms since the first press, past the 1000 ms lock.
    await vi.advanceTimersByTimeAsync(800);
    await button.click();
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('is drawn disabled while locked', async () => {
    const screen = await render(<PrimaryButton onPress={() => undefined}>Aplicar</PrimaryButton>);
    const button = screen.getByRole('button');
    await button.click();
    await expect.element(button).toHaveAttribute('aria-disabled', 'true');
    await vi.advanceTimersByTimeAsync(1000);
    await expect.element(button).not.toHaveAttribute('aria-disabled', 'true');
  });

  it('cancels its unlock without error when a press takes it off the screen', async () => {
    // The button's own press unmounts it. The lock timer starts before onPress runs, so it is
    // still pending when the button goes.
    function Leaving() {
      const [shown, setShown] = useState(true);
      return shown ? <PrimaryButton onPress={() => setShown(false)}>Sair</PrimaryButton> : <Text>gone</Text>;
    }
    const screen = await render(<Leaving />);
    await screen.getByRole('button').click();
    await expect.element(screen.getByText('gone')).toBeVisible();
    const errors = vi.spyOn(console, 'error');
    // 1500 ms outlasts the 1000 ms lock, so a timer left running would have fired by now.
    await vi.advanceTimersByTimeAsync(1500);
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  it('ignores presses while disabled and does not lock', async () => {
    const onPress = vi.fn();
    const screen = await render(
      <PrimaryButton disabled onPress={onPress}>
        Aplicar
      </PrimaryButton>,
    );
    await screen.getByRole('button').click({ force: true });
    expect(onPress).not.toHaveBeenCalled();
    // A rerender keeps the same component instance, so a lock wrongly taken by the ignored press
    // would still hold and swallow the next click.
    await screen.rerender(<PrimaryButton onPress={onPress}>Aplicar</PrimaryButton>);
    await screen.getByRole('button').click();
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('does not lock when it has no onPress', async () => {
    const screen = await render(<PrimaryButton>Aplicar</PrimaryButton>);
    await screen.getByRole('button').click();
    // Without an onPress the press returns before it sets the lock.
    await expect.element(screen.getByRole('button')).not.toHaveAttribute('aria-disabled', 'true');
  });

  it('shows a spinner and no caption while loading, and still takes presses', async () => {
    const onPress = vi.fn();
    const screen = await render(
      <PrimaryButton loading onPress={onPress}>
        Enviar
      </PrimaryButton>,
    );
    expect(screen.getByText('Enviar').query()).toBeNull();
    await expect.element(screen.getByRole('progressbar')).toBeInTheDocument();
    // loading changes only what is drawn; it does not disable the button.
    await screen.getByRole('button').click();
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('the other buttons', () => {
  it('draw "Children" in upper case without a caption', async () => {
    const screen = await render(<SecondaryButton />);
    // The upper case comes from the style alone; the text itself stays "Children", the default for
    // missing children.
    await expect.element(screen.getByText('Children')).toHaveStyle({ textTransform: 'uppercase' });
  });

  it('have no lock: every press reaches onPress', async () => {
    const onPress = vi.fn();
    const screen = await render(<QuaternaryButton onPress={onPress}>Cancelar</QuaternaryButton>);
    // Two presses in a row with no wait between them: a PrimaryButton would count one, this one
    // counts both.
    await screen.getByRole('button').click();
    await screen.getByRole('button').click();
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  // Each row gives the end of the test's name, the caption, and the expected gap in pixels; 0
  // stands for an icon that must be centred.
  it.each([
    ['alone, in the middle of the button', '', 0],
    ['after a caption, 19 from it', 'Atualizar', 19],
  ])('draw an icon %s', async (_case, caption, gap) => {
    // The width is tight on purpose of the layout: 64 less 16 of padding on each side leaves 32,
    // which holds the 20 wide icon alone but not with its 19 margin, 39 in all.
    const screen = await render(
      <View style={{ width: 64 }}>
        <PrimaryButton Icon={<View testID="icon" style={{ width: 20, height: 20 }} />}>{caption}</PrimaryButton>
      </View>,
    );
    const icon = screen.getByTestId('icon').element().getBoundingClientRect();
    const body = screen.getByRole('button').element().getBoundingClientRect();
    // The lone icon is compared centre to centre, within half a pixel. With a caption, the
    // distance runs from the caption's right edge to the icon's left edge; getByText ignores case
    // by default, so the upper-cased caption still finds the text.
    if (gap === 0) expect(Math.abs(icon.left + icon.width / 2 - (body.left + body.width / 2))).toBeLessThan(0.5);
    else expect(icon.left - screen.getByText(caption.toUpperCase()).element().getBoundingClientRect().right).toBeCloseTo(gap, 0);
  });

  it('RemoveButton looks the same with margin set', async () => {
    const plain = await render(<RemoveButton>Remover</RemoveButton>);
    const plainBox = plain.getByRole('button').element().getBoundingClientRect();
    // The same mounted button is measured twice, so the margin prop is the only difference between
    // the boxes.
    await plain.rerender(<RemoveButton margin>Remover</RemoveButton>);
    const box = plain.getByRole('button').element().getBoundingClientRect();
    expect([box.top, box.height, box.width]).toEqual([plainBox.top, plainBox.height, plainBox.width]);
  });
});
