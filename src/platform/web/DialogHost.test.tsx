/*
 * Runs the dialog host in a browser against a real dialog queue, and the web permissions on top of
 * both. Each test makes its own queue, renders a host on it and starts a question without awaiting
 * it, then clicks or presses Escape and awaits the answer. Awaiting the question first would hang,
 * because only the click or key settles it. The back dispatcher is shared by the whole file, so a
 * test that adds a handler removes it at the end.
 */
import { describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { backButtonDoor } from '../backButton';
import { makeWebBackButton } from './backButton';
import { createDialogQueue } from './dialogs';
import { DialogHost } from './DialogHost';
import { makeWebPermissions } from './permissions';
import { provideSystemDialogTexts } from './systemTexts';
// The phone's dialogs take their words from the app; these stand for the Portuguese table.
provideSystemDialogTexts(() => ({
  locationQuestion: 'Permitir que Quintavel acesse a localização deste dispositivo?',
  allow: 'Permitir',
  deny: 'Não permitir',
  chooseFile: 'Escolher arquivo',
  chooseFolder: 'Escolher pasta',
  cancel: 'Cancelar',
}));


// One dispatcher for the file, driven by the Escape key as the page's is.
const back = makeWebBackButton();
backButtonDoor.install(back);
/**
 * Dispatched on window itself, where the dispatcher listens, so the press has been handled by the
 * time this returns.
 */
const escape = () => window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));

describe('DialogHost', () => {
  it('shows the title, the message and the buttons, and answers with the pressed index', async () => {
    const queue = createDialogQueue();
    const screen = await render(<DialogHost queue={queue} />);
    const answer = queue.alert.show('Atenção', 'Deseja sair?', [{ text: 'Cancelar', style: 'cancel' }, { text: 'Sair', style: 'destructive' }]);
    await expect.element(screen.getByText('Deseja sair?')).toBeVisible();
    await expect.element(screen.getByText('Atenção')).toBeVisible();
    await screen.getByRole('button', { name: 'Sair' }).click();
    // Buttons count from 0 in the order given, so "Sair", the second, answers 1.
    await expect(answer).resolves.toBe(1);
    // query() looks once and does not wait, so the dialog must be gone by now.
    expect(screen.getByText('Deseja sair?').query()).toBeNull();
  });

  it('gives a dialog without buttons one "OK"', async () => {
    const queue = createDialogQueue();
    const screen = await render(<DialogHost queue={queue} />);
    // The queue swaps an empty button list for its default one, so the answer is index 0 as for a
    // given button.
    const answer = queue.alert.show('', 'Pronto', []);
    await screen.getByRole('button', { name: 'OK' }).click();
    await expect(answer).resolves.toBe(0);
  });

  it('counts a tap outside a cancelable dialog as its first button', async () => {
    const queue = createDialogQueue();
    const screen = await render(<DialogHost queue={queue} />);
    const answer = queue.alert.show('', 'Remover?', [{ text: 'Cancelar' }, { text: 'Confirmar' }], { cancelable: true });
    // The card lies centred over the backdrop, so the click aims at the corner; a click at the
    // centre would land on the card. With no dismissed value given, the answer falls back to 0.
    await screen.getByTestId('system-dialog-outside').click({ position: { x: 5, y: 5 } });
    await expect(answer).resolves.toBe(0);
  });

  it('answers a tap outside with what the caller gave for it, where the first button acts', async () => {
    const queue = createDialogQueue();
    const screen = await render(<DialogHost queue={queue} />);
    // With -1 the caller can tell leaving the dialog from pressing "Cancelar", which would answer
    // 0.
    const answer = queue.alert.show('Atenção', 'Continuar?', [{ text: 'Cancelar' }, { text: 'Sim' }], { cancelable: true, dismissed: -1 });
    await screen.getByTestId('system-dialog-outside').click({ position: { x: 5, y: 5 } });
    await expect(answer).resolves.toBe(-1);
  });

  it('keeps a dialog that is not cancelable open on a tap outside and on the back button', async () => {
    const queue = createDialogQueue();
    // Added before the host renders, so the dialog's own handler is newer and gets the press
    // first.
    const older = vi.fn(() => true);
    const sub = back.addHandler(older);
    const screen = await render(<DialogHost queue={queue} />);
    const answer = queue.alert.show('', 'Há alterações não enviadas', [{ text: 'NÃO' }, { text: 'SIM' }]);
    await expect.element(screen.getByText('Há alterações não enviadas')).toBeVisible();
    await screen.getByTestId('system-dialog-outside').click({ position: { x: 5, y: 5 } });
    // The queue refuses to dismiss this dialog, but the host's handler still reports the press as
    // taken, so it goes no further.
    escape();
    await expect.element(screen.getByText('Há alterações não enviadas')).toBeVisible();
    expect(older).not.toHaveBeenCalled();
    // The question is still pending after both refused attempts, and the button settles it with 1.
    await screen.getByRole('button', { name: 'SIM' }).click();
    await expect(answer).resolves.toBe(1);
    sub.remove();
  });

  it('takes the back button first and dismisses a cancelable dialog with it', async () => {
    const queue = createDialogQueue();
    const older = vi.fn(() => true);
    const sub = back.addHandler(older);
    const screen = await render(<DialogHost queue={queue} />);
    const answer = queue.alert.show('', 'Descartar?', [{ text: 'Voltar' }, { text: 'Descartar' }], { cancelable: true });
    // The host adds its back handler in an effect once it has the dialog. An Escape sent before
    // that would go to the older handler and leave the dialog open.
    await expect.element(screen.getByText('Descartar?')).toBeVisible();
    escape();
    await expect(answer).resolves.toBe(0);
    expect(older).not.toHaveBeenCalled();
    // The queue is empty and the host has removed its handler, so this second press reaches the
    // older one.
    escape();
    expect(older).toHaveBeenCalledTimes(1);
    sub.remove();
  });

  it('shows queued dialogs one after another, in order', async () => {
    const queue = createDialogQueue();
    const screen = await render(<DialogHost queue={queue} />);
    const first = queue.alert.show('', 'primeiro', [{ text: 'OK' }]);
    const second = queue.alert.show('', 'segundo', [{ text: 'A' }, { text: 'B' }]);
    await expect.element(screen.getByText('primeiro')).toBeVisible();
    // The host gets only the head of the queue, so the waiting dialog is absent from the page, not
    // just covered.
    expect(screen.getByText('segundo').query()).toBeNull();
    await screen.getByRole('button', { name: 'OK' }).click();
    await expect(first).resolves.toBe(0);
    // Settling the first dialog notifies the host with the second, which the same rendered host
    // then draws.
    await screen.getByRole('button', { name: 'B' }).click();
    await expect(second).resolves.toBe(1);
  });

  it('offers a choice and answers null when it is left', async () => {
    const queue = createDialogQueue();
    const screen = await render(<DialogHost queue={queue} />);
    const picked = queue.choose('Escolher pasta', ['/Download', '/Download/Logs'], 'Cancelar');
    // The longer name fits one entry only; "/Download" would also match "/Download/Logs" as a part
    // of it.
    await screen.getByRole('button', { name: '/Download/Logs' }).click();
    await expect(picked).resolves.toBe(1);
    const left = queue.choose('Escolher pasta', ['/Download'], 'Cancelar');
    // The cancel button dismisses instead of answering an index, so leaving gives null and cannot
    // be mistaken for entry 0.
    await screen.getByRole('button', { name: 'Cancelar' }).click();
    await expect(left).resolves.toBeNull();
  });
});

describe('web permissions', () => {
  // Has just the two methods used here, hence the cast. Each call starts an empty map, so no
  // remembered answer passes from one test to another, and a missing key reads as null as in a
  // real Storage.
  const memoryStorage = () => {
    const values = new Map<string, string>();
    return {
      getItem: (key: string) => values.get(key) ?? null,
      setItem: (key: string, value: string) => void values.set(key, value),
    } as unknown as Storage;
  };

  it('asks for both location permissions in one dialog and remembers the answer', async () => {
    const queue = createDialogQueue();
    const permissions = makeWebPermissions(queue, memoryStorage());
    const screen = await render(<DialogHost queue={queue} />);
    expect(await permissions.check('ACCESS_FINE_LOCATION')).toBe(false);
    const asked = permissions.requestMultiple(['ACCESS_FINE_LOCATION', 'ACCESS_COARSE_LOCATION']);
    // Without exact the name would also match "Não permitir", since the looser match ignores case
    // and accepts a part of the name.
    await screen.getByRole('button', { name: 'Permitir', exact: true }).click();
    await expect(asked).resolves.toEqual({ ACCESS_FINE_LOCATION: 'granted', ACCESS_COARSE_LOCATION: 'granted' });
    expect(await permissions.check('ACCESS_COARSE_LOCATION')).toBe(true);
    // Answered from the remembered grant. Nobody clicks here, so a second dialog would leave this
    // promise pending until the test times out.
    await expect(permissions.request('ACCESS_FINE_LOCATION')).resolves.toBe('granted');
    expect(queue.current()).toBeNull();
  });

  it('reports a refusal and holds the storage permissions without asking', async () => {
    const queue = createDialogQueue();
    const permissions = makeWebPermissions(queue, memoryStorage());
    const screen = await render(<DialogHost queue={queue} />);
    const asked = permissions.request('ACCESS_FINE_LOCATION');
    await screen.getByRole('button', { name: 'Não permitir' }).click();
    await expect(asked).resolves.toBe('denied');
    // Storage permissions count as held even though location was just refused, and the request
    // resolves with no click.
    expect(await permissions.check('WRITE_EXTERNAL_STORAGE')).toBe(true);
    await expect(permissions.request('WRITE_EXTERNAL_STORAGE')).resolves.toBe('granted');
  });
});
