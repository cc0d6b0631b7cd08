/*
 * Exercises the kit's inputs in a real browser, since focus, caret position, computed styles and
 * click bubbling are what is being checked. Each case renders a component, drives it with clicks
 * and keys, and then looks at the page or at a mock callback. Small wrapper components stand in
 * for screens where a test needs the text to be stored between keys. The last group changes the
 * shared platform setting and has to put it back.
 */
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { onlyNumbers, typedText } from '../../document/text';
import { t } from '../../locales';
import { osDoor } from '../../platform/os';
import { colors } from '../theme';
import { LabeledSwitch } from './LabeledSwitch';
import { ScreenHeader } from './ScreenHeader';
import { SearchBox } from './SearchBox';
import { SelectInput } from './SelectInput';
import { TextInput } from './TextInput';

/**
 * Turns a theme colour into the form a computed style reports. It expects a hash and six hex
 * digits: "#219653" becomes "rgb(33, 150, 83)".
 */
const rgb = (hex: string) => {
  const n = parseInt(hex.slice(1), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
};

describe('TextInput', () => {
  it('shows no error and a grey underline while the field is not touched', async () => {
    const screen = await render(<TextInput label="Nome" error="Campo obrigatório" value="" />);
    expect(screen.getByText('Campo obrigatório').query()).toBeNull();
    // This grey is translucent, which the rgb helper cannot express, so the expected value is
    // written out.
    await expect.element(screen.getByTestId('text-input-row')).toHaveStyle({ borderBottomColor: 'rgba(0, 0, 0, 0.54)' });
  });

  it('shows the error under a touched field and turns the underline red', async () => {
    const screen = await render(<TextInput label="Nome" touched error="Campo obrigatório" value="" />);
    await expect.element(screen.getByText('Campo obrigatório')).toBeVisible();
    await expect.element(screen.getByTestId('text-input-row')).toHaveStyle({ borderBottomColor: rgb(colors.red) });
  });

  // Runs untouched and touched, because the error state recolours the underline and must not bring
  // a frame with it.
  it.each([false, true])('draws only its 1 px underline when focused (touched %s), without the browser focus box', async (touched) => {
    const screen = await render(<TextInput label="Nome" touched={touched} error="Campo obrigatório" value="" onChangeText={() => undefined} />);
    const field = screen.getByRole('textbox');
    await field.click();
    expect(document.activeElement).toBe(field.element());
    const look = getComputedStyle(field.element());
    // The input itself must have neither outline nor border; the single line belongs to the row
    // around it, checked next.
    expect([look.outlineStyle, look.borderTopWidth, look.borderBottomWidth]).toEqual(['none', '0px', '0px']);
    const row = getComputedStyle(screen.getByTestId('text-input-row').element());
    expect([row.borderTopWidth, row.borderLeftWidth, row.borderRightWidth, row.borderBottomWidth]).toEqual(['0px', '0px', '0px', '1px']);
  });

  // A missing value leaves the place before the slash empty, whereas an empty string counts as 0.
  it.each([
    ['an empty value', '', '0/14'],
    ['no value at all', undefined, '/14'],
    ['a typed name', 'Hall', '4/14'],
  ])('counts %s as %s', async (_case, value, counter) => {
    const screen = await render(<TextInput visibleLength maxLength={14} value={value} onChangeText={() => undefined} />);
    // The match must be exact, as "/14" is also part of "0/14" and "4/14".
    await expect.element(screen.getByText(counter, { exact: true })).toBeVisible();
  });

  it('uses the default placeholder and hands typing to the caller', async () => {
    const onChangeText = vi.fn();
    const screen = await render(<TextInput onChangeText={onChangeText} />);
    const field = screen.getByPlaceholder('Digite aqui...');
    await field.click();
    await userEvent.keyboard('ab');
    // The callback runs for each key with the whole text so far, so the last call is the one that
    // holds "ab".
    expect(onChangeText).toHaveBeenLastCalledWith('ab');
  });

  it('draws the label only when it is a non-empty text', async () => {
    const screen = await render(<TextInput label="" value="x" />);
    // An input's value is not part of textContent, so the "x" does not count and any text found
    // would come from a label, error or counter.
    expect(screen.container.textContent).toBe('');
  });
});

/** A field whose screen stores the typed text cleaned, as the editors do. */
function Cleaned({ start, clean }: { start: string; clean: (typed: string) => string }) {
  // The state holds the cleaned text, so the field is handed back something other than what was
  // typed whenever `clean` changes it. That is the situation in which the browser would move the
  // caret to the end.
  const [value, setValue] = useState(start);
  return <TextInput accessibilityLabel="Campo" value={value} onChangeText={(typed) => setValue(clean(typed))} />;
}

describe('TextInput typed into mid-text', () => {
  // Columns are case name, starting text, caret position, keys, cleaning function and final text.
  // In the digits case "a" makes "1a2", stored as "12" with the caret back at 1, so "3" gives
  // "132"; a caret left at the end would give "123".
  it.each([
    ['a place, its accented letters folded', 'Bloco Norte', 5, ' Ação', (typed: string) => typedText(typed, 'ascii', 21), 'Bloco Acao Norte'],
    ['a name on the ZEL7308, from its start', 'Sala', 0, 'Área ', (typed: string) => typedText(typed, 'ascii', 14), 'Area Sala'],
    ['a digits-only field, a letter dropped', '12', 1, 'a3', onlyNumbers, '132'],
  ])('keeps the caret where the keys went in %s', async (_case, start, at, keys, clean, shown) => {
    const screen = await render(<Cleaned start={start} clean={clean} />);
    const field = screen.getByRole('textbox', { name: 'Campo' });
    await field.click();
    // Home followed by `at` steps right places the caret whatever spot the click hit; with 0 the
    // repeat is empty and it stays at the start.
    await userEvent.keyboard(`{Home}${'{ArrowRight}'.repeat(at)}`);
    await userEvent.keyboard(keys);
    await expect.element(field).toHaveValue(shown);
  });
});

describe('SearchBox', () => {
  // Plays the screen that owns the search text: each change is reported to the test and then
  // stored, so the field shows what was typed.
  function Bound({ onText }: { onText: (text: string) => void }) {
    const [text, setText] = useState('');
    return (
      <SearchBox
        value={text}
        onChangeText={(next) => {
          onText(next);
          setText(next);
        }}
      />
    );
  }

  it('opens, takes typing and empties the search text when its icon closes it', async () => {
    const onText = vi.fn();
    const screen = await render(<Bound onText={onText} />);
    // While closed the field is not mounted at all, so its placeholder cannot be found.
    expect(screen.getByPlaceholder(t('searchByNameOrID')).query()).toBeNull();
    await screen.getByTestId('search-open').click();
    const field = screen.getByPlaceholder(t('searchByNameOrID'));
    await field.click();
    await userEvent.keyboard('ab');
    expect(onText).toHaveBeenLastCalledWith('ab');
    await screen.getByTestId('text-input-icon').click();
    // Closing must send an empty text through the same callback as typing does, before the field
    // is gone.
    expect(onText).toHaveBeenLastCalledWith('');
    await expect.element(screen.getByTestId('search-open')).toBeVisible();
    expect(screen.getByPlaceholder(t('searchByNameOrID')).query()).toBeNull();
  });

  // ScreenHeader wraps its Icon in a touchable, so a click that bubbled out of the search box
  // would fire the header's `onPress`.
  it('in a header whose area is touchable, takes clicks and typing without pressing the header', async () => {
    const onHeader = vi.fn();
    function Header() {
      const [text, setText] = useState('');
      return <ScreenHeader title="Laço 1" onPress={onHeader} Icon={<SearchBox value={text} onChangeText={setText} />} />;
    }
    const screen = await render(<Header />);
    await screen.getByTestId('search-open').click();
    const field = screen.getByPlaceholder(t('searchByNameOrID'));
    await field.click();
    await userEvent.keyboard('02');
    // The second click lands on a field that already has focus and text; typing must go on from
    // "02" and not start over.
    await field.click();
    await userEvent.keyboard('2');
    await expect.element(field).toHaveValue('022');
    // Covers all the clicks above, the one that opened the box included.
    expect(onHeader).not.toHaveBeenCalled();
  });
});

describe('SelectInput', () => {
  const options = [
    { label: 'ZEL 7308', value: 'ZEL7308' },
    { label: 'ZEL 7330', value: 'ZEL7330' },
  ];

  // The two cases reach the placeholder by different ways: an empty value skips the lookup, while
  // an unknown one goes through it and finds nothing.
  it.each([
    ['nothing chosen', ''],
    ['a value that matches no option', 'ZEL9999'],
  ])('shows the placeholder for %s', async (_case, value) => {
    const screen = await render(<SelectInput placeholder="Escolha um modelo" options={options} value={value} />);
    await expect.element(screen.getByText('Escolha um modelo')).toHaveStyle({ color: rgb(colors.gray[200]) });
  });

  it('shows the chosen label and reports the picked value', async () => {
    const onChange = vi.fn();
    // The mock stores nothing, so the value stays "ZEL7308" through both picks below.
    const screen = await render(<SelectInput placeholder="Escolha" options={options} value="ZEL7308" onChange={onChange} />);
    await expect.element(screen.getByText('ZEL 7308')).toBeVisible();
    await screen.getByTestId('select-picker').selectOptions('ZEL 7330');
    expect(onChange).toHaveBeenCalledWith('ZEL7330');
    // The placeholder is a real entry of the picker, and picking it is how a choice is cleared:
    // the caller receives an empty string.
    await screen.getByTestId('select-picker').selectOptions('Escolha');
    expect(onChange).toHaveBeenLastCalledWith('');
  });

  // Being disabled blocks the picker but does not suppress the message of a touched field.
  it('ignores the user while disabled and shows the error of a touched field', async () => {
    const screen = await render(
      <SelectInput placeholder="Escolha" options={options} value="" disabled touched error="Campo obrigatório" />,
    );
    await expect.element(screen.getByTestId('select-picker')).toBeDisabled();
    await expect.element(screen.getByText('Campo obrigatório')).toBeVisible();
  });
});

describe('LabeledSwitch', () => {
  // Both rows expect the same caption: without `textOff`, the text for on serves the off state
  // too.
  it.each([
    [true, 'Habilitado'],
    [false, 'Habilitado'],
  ])('with only textOn shows it while %s', async (value, caption) => {
    const screen = await render(<LabeledSwitch value={value} textOn="Habilitado" />);
    await expect.element(screen.getByText(caption)).toBeVisible();
  });

  it('shows textOff while off', async () => {
    const screen = await render(<LabeledSwitch value={false} textOn="Habilitado" textOff="Desabilitado" />);
    await expect.element(screen.getByText('Desabilitado')).toBeVisible();
  });

  // With showIconInEnabled the rows expect the lock while the switch is on, whatever showOffIcon
  // says. Without it they expect the lock just when the switch is off and showOffIcon is set.
  it.each([
    // value, showOffIcon, showIconInEnabled, lock shown
    [false, true, false, true],
    [true, true, false, false],
    [false, false, false, false],
    [true, false, true, false],
    [true, true, true, true],
    [false, true, true, false],
  ])('value %s, showOffIcon %s, showIconInEnabled %s: lock %s', async (value, showOffIcon, showIconInEnabled, lock) => {
    const screen = await render(
      <LabeledSwitch value={value} textOn="On" showOffIcon={showOffIcon} showIconInEnabled={showIconInEnabled} />,
    );
    // query() gives null for no match, so the comparison turns presence into a boolean that one
    // assertion can check both ways.
    expect(screen.getByTestId('icon-Lock').query() !== null).toBe(lock);
  });

  // The exact counts catch a tap handled twice, once by the part tapped and once by something
  // around it.
  it('calls onChange once for a tap on the switch and once for a tap on the caption', async () => {
    const onChange = vi.fn();
    const screen = await render(<LabeledSwitch value={false} textOn="On" onChange={onChange} />);
    await screen.getByRole('switch').click();
    expect(onChange).toHaveBeenCalledTimes(1);
    await screen.getByText('On').click();
    expect(onChange).toHaveBeenCalledTimes(2);
  });
});

describe('on iOS', () => {
  it('a disabled select shows its text in the lighter grey', async () => {
    // The platform setting is shared by the whole module, so the current one is kept to be
    // restored afterwards.
    const previous = osDoor.get();
    // Must come before the render, because SelectInput asks for the platform while it draws.
    osDoor.install({ flavour: 'ios', apiLevel: 0 });
    try {
      const screen = await render(<SelectInput placeholder="Escolha" options={[{ label: 'A', value: 'a' }]} value="a" disabled />);
      // An option is chosen here, yet the grey for disabled text is expected; on other platforms
      // it would be gray[200].
      await expect.element(screen.getByText('A')).toHaveStyle({ color: rgb(colors.gray[100]) });
    } finally {
      // Runs even when an assertion fails, so that later tests do not draw as iOS.
      osDoor.install(previous);
    }
  });
});
