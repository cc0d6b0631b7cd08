/*
 * Checks the web versions of the phone's dialogs with the Spanish texts of the app. Each test
 * makes its own dialog queue, renders a DialogHost for it and starts a request whose promise stays
 * pending; a click in the host then settles it. Permissions, pickers and alerts all pass through
 * that queue, so queue and host must be the same pair.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { createTranslator } from '../locales';
import { createDialogQueue } from '../platform/web/dialogs';
import { DialogHost } from '../platform/web/DialogHost';
import { makeWebPermissions } from '../platform/web/permissions';
import { makeWebPickers } from '../platform/web/pickers';
import { phoneDialogTexts } from './phoneDialogTexts';

/**
 * A translator fixed to es-AR keeps the expected words independent of the language the browser
 * runs in.
 */
const spanish = createTranslator('es-AR').t;
const texts = () => phoneDialogTexts(spanish);

/**
 * Holds just the two methods given here, and a missing key reads as null, as in a real Storage.
 * The cast hides that the other members are undefined.
 */
function memoryStorage(): Storage {
  const values = new Map<string, string>();
  return { getItem: (key: string) => values.get(key) ?? null, setItem: (key: string, value: string) => void values.set(key, value) } as unknown as Storage;
}

afterEach(() => {
  // Puts the real window.fetch back after the picker test has replaced it.
  vi.restoreAllMocks();
});

describe('the phone dialogs on a Spanish phone', () => {
  it('asks for the location in Spanish', async () => {
    const queue = createDialogQueue();
    const screen = await render(<DialogHost queue={queue} />);
    // The request is not awaited here: it settles only after the click below, so awaiting it now
    // would block the test.
    const asked = makeWebPermissions(queue, memoryStorage(), texts).request('ACCESS_FINE_LOCATION');
    await expect.element(screen.getByText('¿Permitir que Quintavel acceda a la ubicación de este dispositivo?')).toBeVisible();
    await screen.getByRole('button', { name: 'No permitir' }).click();
    await expect(asked).resolves.toBe('denied');
  });

  it('titles the folder and file pickers in Spanish and leaves them by its Cancel', async () => {
    // A new Response is built for each call, because a body can be read only once and the test
    // opens two pickers.
    vi.spyOn(window, 'fetch').mockImplementation(async () => new Response(JSON.stringify({ folders: ['', 'Download'], files: ['Download/Obra.zel'] })));
    const queue = createDialogQueue();
    const screen = await render(<DialogHost queue={queue} />);
    const pickers = makeWebPickers(queue, () => 'android', texts);
    const folder = pickers.pickFolder();
    await expect.element(screen.getByText('Elegir carpeta')).toBeVisible();
    await screen.getByRole('button', { name: spanish('cancel') }).click();
    // Cancelling resolves to null and does not reject. It also has to free the queue, or the file
    // picker that follows would not appear.
    await expect(folder).resolves.toBeNull();
    const file = pickers.pickDocument();
    await expect.element(screen.getByText('Elegir archivo')).toBeVisible();
    await screen.getByRole('button', { name: spanish('cancel') }).click();
    await expect(file).resolves.toBeNull();
  });

  it('shows the alert buttons as the table writes them', async () => {
    const queue = createDialogQueue();
    const screen = await render(<DialogHost queue={queue} />);
    const answer = queue.alert.show('', '¿Continuar?', [{ text: spanish('no') }, { text: spanish('yes') }]);
    await expect.element(screen.getByText('¿Continuar?')).toBeVisible();
    const shown = ['No', 'Si'].map((name) => screen.getByRole('button', { name, exact: true }).element() as HTMLElement);
    // What the eye reads, text transforms included.
    expect(shown.map((button) => button.innerText)).toEqual(['No', 'Si']);
    await screen.getByRole('button', { name: 'Si', exact: true }).click();
    // The answer is the button's position in the list passed to show: No is 0 and Si is 1.
    await expect(answer).resolves.toBe(1);
  });
});
