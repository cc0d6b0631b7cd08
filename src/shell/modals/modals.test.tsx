/*
 * Checks in a browser how the loading and confirm modals appear, hide and answer the back button,
 * and that a system dialog lands above an open modal. Visibility is driven from outside through
 * `isVisible`, so a test rerenders with a new value and then waits out the hide animation. An
 * expected change is polled for, while the absence of a change is checked after a pause. Back
 * presses go through one shared door, so a handler left there by one test would still be present
 * in the next.
 */
import { describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { t } from '../../locales';
import { backButtonDoor, type BackDispatcher } from '../../platform/backButton';
import { ConfirmModal } from './ConfirmModal';
import { MODAL_OUT_MS } from './KitModal';
import { LoadingModal } from './LoadingModal';
import { createDialogQueue } from '../../platform/web/dialogs';
import { DialogHost } from '../../platform/web/DialogHost';

/**
 * The cast reaches `press`, which stands in for the hardware button; its result tells whether a
 * handler took the press.
 */
const pressBack = () => (backButtonDoor.get() as BackDispatcher).press();
/**
 * Used where nothing is expected to happen: polling would pass at once, before a late call had
 * time to arrive.
 */
const settle = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('LoadingModal', () => {
  // A missing text and an empty one must both fall back to the wait text, and the card adds " ..."
  // to whichever text it shows. The exact match below makes that suffix part of the check.
  it.each([
    ['without text', undefined, `${t('wait')} ...`],
    ['with an empty text', '', `${t('wait')} ...`],
    ['with the receiving text', t('receiving'), `${t('receiving')} ...`],
  ])('%s shows %s', async (_case, text, shown) => {
    const screen = await render(<LoadingModal isVisible text={text} />);
    await expect.element(screen.getByText(shown, { exact: true })).toBeVisible();
  });

  it('calls onHide once after its hide animation, not when isVisible turns false', async () => {
    const onHide = vi.fn();
    const screen = await render(<LoadingModal isVisible onHide={onHide} />);
    await expect.element(screen.getByTestId('loading-modal')).toBeVisible();
    await screen.rerender(<LoadingModal isVisible={false} onHide={onHide} />);
    // Checked straight after the rerender, while the hide animation should still be running; the
    // modal must therefore still be in the document on the next line.
    expect(onHide).not.toHaveBeenCalled();
    await expect.element(screen.getByTestId('loading-modal')).toBeInTheDocument();
    // The limit is ten times the animation length, so a slow machine does not fail the test; the
    // wait ends as soon as the call arrives.
    await vi.waitFor(() => expect(onHide).toHaveBeenCalledTimes(1), { timeout: MODAL_OUT_MS * 10 });
    await expect.element(screen.getByTestId('loading-modal')).not.toBeInTheDocument();
    // Rendering again with `isVisible` still false is not a second hide, so the count must stay at
    // 1 after two more animation lengths.
    await screen.rerender(<LoadingModal isVisible={false} onHide={onHide} />);
    await settle(MODAL_OUT_MS * 2);
    expect(onHide).toHaveBeenCalledTimes(1);
  });

  it('never calls onHide for a modal that was not shown', async () => {
    const onHide = vi.fn();
    const screen = await render(<LoadingModal isVisible={false} onHide={onHide} />);
    // The changed text forces a real update of the hidden modal, which must not be mistaken for
    // the end of a hide.
    await screen.rerender(<LoadingModal isVisible={false} text="x" onHide={onHide} />);
    await settle(MODAL_OUT_MS * 2);
    expect(onHide).not.toHaveBeenCalled();
  });

  it('calls onHide for each show and hide', async () => {
    const onHide = vi.fn();
    const screen = await render(<LoadingModal isVisible onHide={onHide} />);
    await screen.rerender(<LoadingModal isVisible={false} onHide={onHide} />);
    await vi.waitFor(() => expect(onHide).toHaveBeenCalledTimes(1), { timeout: MODAL_OUT_MS * 10 });
    await screen.rerender(<LoadingModal isVisible onHide={onHide} />);
    // Hides again without waiting for the second show to finish; even such a short showing owes
    // its own `onHide`, which takes the count from 1 to 2.
    await screen.rerender(<LoadingModal isVisible={false} onHide={onHide} />);
    await vi.waitFor(() => expect(onHide).toHaveBeenCalledTimes(2), { timeout: MODAL_OUT_MS * 10 });
  });

  it('takes the back button while on screen and ignores it', async () => {
    // Registered before the modal and returning true, this handler would take the press if it were
    // asked first. The modal's newer handler has to win and end the press there.
    const older = vi.fn(() => true);
    const sub = backButtonDoor.get().addHandler(older);
    const screen = await render(<LoadingModal isVisible />);
    await expect.element(screen.getByTestId('loading-modal')).toBeVisible();
    expect(pressBack()).toBe(true);
    expect(older).not.toHaveBeenCalled();
    await expect.element(screen.getByTestId('loading-modal')).toBeVisible();
    // Takes the handler off the shared door; a later test expects the handler count to be 0.
    sub.remove();
  });
});

describe('ConfirmModal', () => {
  it('with hideNegativeButton false shows only the confirm button', async () => {
    // `hideNegativeButton` is left out here, which counts as false. Despite its name, true is the
    // value that brings the cancel button in, as the next test shows.
    const screen = await render(<ConfirmModal isVisible title="Título" text="Texto" />);
    await expect.element(screen.getByRole('button', { name: t('confirm') })).toBeVisible();
    expect(screen.getByRole('button', { name: t('cancel') }).query()).toBeNull();
  });

  it('with hideNegativeButton true shows cancel to the left of confirm', async () => {
    const screen = await render(<ConfirmModal isVisible hideNegativeButton confirm="Sim" cancel="Não" />);
    const yes = screen.getByRole('button', { name: 'Sim' }).element().getBoundingClientRect();
    const no = screen.getByRole('button', { name: 'Não' }).element().getBoundingClientRect();
    // Compares edges instead of order in the document: cancel must end at or before the point
    // where confirm begins, so an overlap fails too.
    expect(no.right).toBeLessThanOrEqual(yes.left);
  });

  it('calls the button callback, then close', async () => {
    const calls: string[] = [];
    const screen = await render(
      <ConfirmModal
        isVisible
        hideNegativeButton
        onConfirm={() => calls.push('confirm')}
        onCancel={() => calls.push('cancel')}
        close={() => calls.push('close')}
      />,
    );
    // `close` only records its call and `isVisible` stays true, so the modal remains open and the
    // second button can be clicked in the same render.
    await screen.getByRole('button', { name: t('cancel') }).click();
    await screen.getByRole('button', { name: t('confirm') }).click();
    expect(calls).toEqual(['cancel', 'close', 'confirm', 'close']);
  });

  it('calls close on the back button and never hides itself', async () => {
    const close = vi.fn();
    const screen = await render(<ConfirmModal isVisible text="Pergunta" close={close} />);
    await expect.element(screen.getByText('Pergunta')).toBeVisible();
    pressBack();
    // The press only reports to the owner through `close`. As the owner here does not change
    // `isVisible`, the question must still be on screen afterwards.
    expect(close).toHaveBeenCalledTimes(1);
    await expect.element(screen.getByText('Pergunta')).toBeVisible();
  });

  it('leaves the back button alone once hidden', async () => {
    const close = vi.fn();
    const screen = await render(<ConfirmModal isVisible text="Pergunta" close={close} />);
    await screen.rerender(<ConfirmModal isVisible={false} text="Pergunta" close={close} />);
    // The handler count is read only after the text has left the document, so the check does not
    // depend on when during the hide the handler is released.
    await vi.waitFor(() => expect(screen.getByText('Pergunta').query()).toBeNull(), { timeout: MODAL_OUT_MS * 10 });
    expect(backButtonDoor.get().addHandler).toBeDefined();
    expect((backButtonDoor.get() as BackDispatcher).handlerCount()).toBe(0);
  });
});

describe('system dialogs over modals', () => {
  it('draws a system dialog above an open modal, where its buttons take taps', async () => {
    // The test and the host share this queue: `show` puts a dialog in, and the host draws it and
    // settles the promise.
    const queue = createDialogQueue();
    const screen = await render(
      <>
        <ConfirmModal isVisible text="Modal aberto" />
        <DialogHost queue={queue} />
      </>,
    );
    await expect.element(screen.getByText('Modal aberto')).toBeVisible();
    // Gives the modal time to come to rest, so the dialog arrives over one that is already open.
    await settle(MODAL_OUT_MS * 2);
    const answer = queue.alert.show('', 'Por cima', [{ text: 'Entendi' }]);
    const button = screen.getByRole('button', { name: 'Entendi' });
    await expect.element(button).toBeVisible();
    const box = button.element().getBoundingClientRect();
    // Asks the browser which element is topmost at the button's centre; a box with left 100 and
    // width 80 is probed at x = 140. Visibility alone would not reveal a modal layer lying over
    // the button. `contains` also accepts the button itself or the label inside it.
    const top = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    expect(button.element().contains(top)).toBe(true);
    await button.click();
    await expect(answer).resolves.toBe(0);
  });
});
