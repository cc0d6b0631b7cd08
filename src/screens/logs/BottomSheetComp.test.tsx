/*
 * Runs the sheet in a real portal and drives it through its ref handle, its overlay and the back
 * button. `renderSheet` mounts it closed, and state changes made outside the page's own events go
 * through the local `act`, so React has applied them before the next expectation.
 */
import { act as reactAct, createRef } from 'react';
import { Text } from 'react-native';
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { backButtonDoor, type BackDispatcher } from '../../platform/backButton';
import { PortalHost, PortalProvider } from '../../shell/portal/Portal';
import { BottomSheetComp, type BottomSheetHandle } from './BottomSheetComp';

// React's act warns unless the page is marked a test environment, which render does only
// inside its own act.
async function act<T>(work: () => T): Promise<Awaited<T>> {
  const page = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
  page.IS_REACT_ACT_ENVIRONMENT = true;
  try {
    // The inner async function lets `work` be synchronous or return a promise; either way its
    // awaited value is handed back.
    return await reactAct(async () => await work());
  } finally {
    // Runs even when `work` throws, so a failing test does not leave the flag set for the next
    // one.
    page.IS_REACT_ACT_ENVIRONMENT = false;
  }
}

/**
 * Returns what the dispatcher reports, which the back button test expects to be true when the
 * sheet took the press.
 */
const pressBack = () => (backButtonDoor.get() as BackDispatcher).press();

async function renderSheet() {
  const sheet = createRef<BottomSheetHandle>();
  const screen = await render(
    <PortalProvider>
      <Text>screen</Text>
      <BottomSheetComp ref={sheet} testID="sheet">
        <Text>option</Text>
      </BottomSheetComp>
      <PortalHost />
    </PortalProvider>,
  );
  return { sheet, screen };
}

describe('the bottom sheet', () => {
  it('opens in the portal host, over the screen, and closes on a tap on the overlay', async () => {
    const { sheet, screen } = await renderSheet();
    // A closed sheet renders nothing, so its children are absent and not merely hidden.
    expect(screen.getByText('option').query()).toBeNull();
    await act(() => sheet.current?.open());
    await expect.element(screen.getByTestId('portal-host').getByText('option')).toBeInTheDocument();
    await screen.getByTestId('sheet-overlay').click();
    await expect.element(screen.getByText('option')).not.toBeInTheDocument();
  });

  it('takes the back button while open, and only then', async () => {
    const { sheet, screen } = await renderSheet();
    await act(() => sheet.current?.open());
    await expect.element(screen.getByText('option')).toBeInTheDocument();
    // Counted while the sheet is open, so the number includes the sheet's own handler and must
    // drop by exactly one on closing.
    const before = (backButtonDoor.get() as BackDispatcher).handlerCount();
    expect(await act(() => pressBack())).toBe(true);
    await expect.element(screen.getByText('option')).not.toBeInTheDocument();
    expect((backButtonDoor.get() as BackDispatcher).handlerCount()).toBe(before - 1);
  });

  it('closes from its handle as it opened', async () => {
    const { sheet, screen } = await renderSheet();
    await act(() => sheet.current?.open());
    // The second call checks that opening an open sheet is harmless: one `close` must still be
    // enough.
    await act(() => sheet.current?.open());
    await act(() => sheet.current?.close());
    await expect.element(screen.getByText('option')).not.toBeInTheDocument();
  });
});
