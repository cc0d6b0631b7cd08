/*
 * Checks in a real browser how DismissKeyboard shares presses with the controls inside it. A small
 * form wraps two text fields, a button and a plain text in it; the tests click and type, then look
 * at the focused element and the field values.
 */
import { useState } from 'react';
import { Text, View } from 'react-native';
import { describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { DismissKeyboard } from './DismissKeyboard';
import { PrimaryButton } from './Buttons';
import { TextInput } from './TextInput';

/**
 * The button's caption carries its press count, so a test can tell from its name that a press
 * arrived.
 */
function Form() {
  const [name, setName] = useState('');
  const [place, setPlace] = useState('');
  const [pressed, setPressed] = useState(0);
  return (
    <DismissKeyboard>
      <View style={{ height: 400 }}>
        <TextInput label="Nome" accessibilityLabel="Nome" value={name} onChangeText={setName} />
        <TextInput label="Local" accessibilityLabel="Local" value={place} onChangeText={setPlace} Icon={<Text>x</Text>} onIconPress={() => setPlace('')} />
        <PrimaryButton onPress={() => setPressed((n) => n + 1)}>{`Aplicar ${pressed}`}</PrimaryButton>
        <Text>fora do campo</Text>
      </View>
    </DismissKeyboard>
  );
}

describe('DismissKeyboard', () => {
  it('keeps the field a press started on focused, so the keys typed after it land there', async () => {
    const screen = await render(<Form />);
    const name = screen.getByRole('textbox', { name: 'Nome' });
    await name.click();
    await userEvent.keyboard('Hal');
    // The field is already focused, so this press must not blur it: the "l" typed next has to
    // complete "Hal" to "Hall".
    await name.click();
    await userEvent.keyboard('l');
    expect(document.activeElement).toBe(name.element());
    await expect.element(name).toHaveValue('Hall');

    const place = screen.getByRole('textbox', { name: 'Local' });
    await place.click();
    await userEvent.keyboard('Térreo');
    await expect.element(place).toHaveValue('Térreo');
    await expect.element(name).toHaveValue('Hall');
    // The icon inside the field takes its own press and clears the value; exact keeps "x" from
    // matching longer texts that contain it.
    await screen.getByText('x', { exact: true }).click();
    await expect.element(place).toHaveValue('');
  });

  it('closes the keyboard on a press on empty space, and leaves a button its own press', async () => {
    const screen = await render(<Form />);
    const name = screen.getByRole('textbox', { name: 'Nome' });
    await name.click();
    await userEvent.keyboard('Hall');
    // Plain text claims no press, so this one falls to the wrapper, which closes the keyboard and
    // blurs the field.
    await screen.getByText('fora do campo').click();
    expect(document.activeElement).not.toBe(name.element());
    await name.click();
    await screen.getByRole('button', { name: 'Aplicar 0' }).click();
    // The count going from 0 to 1 shows that the button, not the wrapper, got the press.
    await expect.element(screen.getByRole('button', { name: 'Aplicar 1' })).toBeVisible();
    await expect.element(name).toHaveValue('Hall');
  });
});
