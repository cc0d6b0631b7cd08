import { useState } from 'react';
import { Text, View } from 'react-native';
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { DismissKeyboard } from './DismissKeyboard';
import { TextInput } from './TextInput';

function Form() {
  const [name, setName] = useState('');
  return (
    <DismissKeyboard>
      <View style={{ height: 300 }}>
        <TextInput label="Nome" value={name} onChangeText={setName} />
        <Text>fora do campo</Text>
      </View>
    </DismissKeyboard>
  );
}

describe('DismissKeyboard', () => {
  it('leaves a tapped field focused and closes the keyboard on a tap outside the fields', async () => {
    const screen = await render(<Form />);
    const field = screen.getByRole('textbox');
    await field.click();
    await field.fill('Hall');
    expect(document.activeElement).toBe(field.element());
    await expect.element(field).toHaveValue('Hall');
    await screen.getByText('fora do campo').click();
    expect(document.activeElement).not.toBe(field.element());
  });
});
