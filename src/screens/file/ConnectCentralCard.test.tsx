/*
 * Renders the card under an installed Android or iOS flavour and checks which of its two layouts
 * appears. The flavour must be installed before the render, because the card asks for it while
 * drawing.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { t } from '../../locales';
import { defaultOs, osDoor } from '../../platform/os';
import { ConnectCentralCard } from './ConnectCentralCard';

// The installed flavour is shared state, so the default goes back after each test and does not
// leak into the next.
afterEach(() => osDoor.install(defaultOs));

describe('connect-a-panel card', () => {
  it('carries the Connect button on Android', async () => {
    osDoor.install({ flavour: 'android', apiLevel: 34 });
    const onPress = vi.fn();
    const screen = await render(<ConnectCentralCard needPermission onPress={onPress} />);
    await expect.element(screen.getByText(t('conecteUmaCentral'))).toBeVisible();
    await screen.getByRole('button', { name: t('conectar') }).click();
    expect(onPress).toHaveBeenCalledTimes(1);
    // `needPermission` is set here, yet the Android layout draws no permission note.
    expect(screen.getByText(t('fornecerPermissao')).elements()).toHaveLength(0);
  });

  it('honours disabled on Android', async () => {
    osDoor.install({ flavour: 'android', apiLevel: 34 });
    const screen = await render(<ConnectCentralCard needPermission={false} onPress={() => undefined} disabled />);
    await expect.element(screen.getByRole('button', { name: t('conectar') })).toBeDisabled();
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('on iOS explains the ZEL network, without a button; permission note %s', async (needPermission, notes) => {
    osDoor.install({ flavour: 'ios', apiLevel: 0 });
    const screen = await render(<ConnectCentralCard needPermission={needPermission} />);
    // The bold ZEL is a nested text, so the sentence is matched as the joined text of the outer
    // element.
    await expect.element(screen.getByText(`${t('conecteUmaCentralIos')} ZEL.`)).toBeVisible();
    expect(screen.getByRole('button').elements()).toHaveLength(0);
    expect(screen.getByText(t('fornecerPermissao')).elements()).toHaveLength(notes);
  });
});
