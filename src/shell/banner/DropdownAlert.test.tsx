/*
 * Drives the banner through showDropdownAlert, with a rendered DropdownAlert as the host behind
 * bannerDoor. The tests cover what is shown, replacement, closing by tap or by time, and what
 * stays in the door after an unmount.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { bannerDoor, showDropdownAlert } from '../../platform/banner';
import { BANNER_SHOWN_MS, DropdownAlert } from './DropdownAlert';

// Runs even if the timed test fails halfway, so later tests do not inherit a fake clock.
afterEach(() => {
  vi.useRealTimers();
});

describe('DropdownAlert', () => {
  // Has to stay ahead of the tests that render, since it needs a door no host has been mounted
  // for.
  it('a call before any host has mounted shows nothing and raises nothing', () => {
    expect(() => showDropdownAlert('success', 'Sucesso', 'cedo')).not.toThrow();
  });

  it('shows the banner of the given type with its title and message', async () => {
    const screen = await render(<DropdownAlert />);
    showDropdownAlert('success', 'Sucesso', 'Arquivo salvo');
    await expect.element(screen.getByTestId('banner-success')).toBeVisible();
    await expect.element(screen.getByText('Arquivo salvo')).toBeVisible();
  });

  it('replaces the banner on screen: two reports back to back leave the second', async () => {
    const screen = await render(<DropdownAlert />);
    showDropdownAlert('success', 'Sucesso', 'primeiro');
    showDropdownAlert('error', 'Erro', 'segundo');
    await expect.element(screen.getByText('segundo')).toBeVisible();
    expect(screen.getByText('primeiro').query()).toBeNull();
    expect(screen.getByTestId('banner-success').query()).toBeNull();
  });

  it('shows the title alone without a message', async () => {
    const screen = await render(<DropdownAlert />);
    showDropdownAlert('error', 'Comunicação com a central');
    await expect.element(screen.getByTestId('banner-error')).toHaveTextContent('Comunicação com a central');
  });

  it('closes on a tap', async () => {
    const screen = await render(<DropdownAlert />);
    showDropdownAlert('warn', 'Atenção', 'salve antes');
    await screen.getByTestId('banner-warn').click();
    expect(screen.getByTestId('banner-warn').query()).toBeNull();
  });

  it('closes by itself after a while', async () => {
    // Faked before the banner is shown, so that its closing timeout is set on the clock this test
    // advances.
    vi.useFakeTimers();
    const screen = await render(<DropdownAlert />);
    showDropdownAlert('success', 'Sucesso', 'logo some');
    await expect.element(screen.getByText('logo some')).toBeVisible();
    // Moves 3900 ms, 100 short of the limit, where the banner must still stand; the next 200 ms
    // pass the limit at 4000.
    await vi.advanceTimersByTimeAsync(BANNER_SHOWN_MS - 100);
    expect(screen.getByText('logo some').query()).not.toBeNull();
    await vi.advanceTimersByTimeAsync(200);
    // Real time returns before the poll, which retries until the banner has left the screen.
    vi.useRealTimers();
    await expect.poll(() => screen.getByText('logo some').query()).toBeNull();
  });

  it('leaves the door when it unmounts', async () => {
    const screen = await render(<DropdownAlert />);
    // Kept for comparison after the unmount, when the cleanup has put another host in the door.
    const host = bannerDoor.get();
    screen.unmount();
    expect(bannerDoor.get()).not.toBe(host);
    expect(() => showDropdownAlert('success', 'Sucesso')).not.toThrow();
  });
});
