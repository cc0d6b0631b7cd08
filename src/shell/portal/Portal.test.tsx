/*
 * Checks that an overlay is drawn in the host's layer instead of inside the screen that owns it,
 * while still following that screen's state. The test screen is a small clipped box whose sheet
 * shows a counter held by the screen, so a click outside the sheet must travel through the
 * provider to change it. Closing the sheet unmounts the portal, which must empty the host. A
 * second case leaves out the provider.
 */
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { Portal, PortalHost, PortalProvider } from './Portal';

/**
 * `count` and `open` belong to the screen, not the sheet: changing `count` hands the portal new
 * children, and `open` turning false unmounts it.
 */
function Screen() {
  const [open, setOpen] = useState(true);
  const [count, setCount] = useState(0);
  return (
    // A small clipped box, as a screen above its tab bar would be.
    <View style={{ width: 100, height: 100, overflow: 'hidden' }} testID="screen">
      <Pressable accessibilityRole="button" onPress={() => setCount(count + 1)}>
        <Text>mais</Text>
      </Pressable>
      {open ? (
        <Portal>
          <View style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: 200 }} testID="sheet">
            <Text>folha {count}</Text>
            <Pressable accessibilityRole="button" onPress={() => setOpen(false)}>
              <Text>fechar</Text>
            </Pressable>
          </View>
        </Portal>
      ) : null}
    </View>
  );
}

describe('Portal', () => {
  it('draws over the whole frame, outside the clipped screen, follows its owner and leaves on unmount', async () => {
    const screen = await render(
      <View style={{ width: 390, height: 844 }}>
        <PortalProvider>
          <Screen />
          <PortalHost />
        </PortalProvider>
      </View>,
    );
    const sheet = screen.getByTestId('sheet');
    await expect.element(sheet).toBeInTheDocument();
    // The screen owns the sheet in React, yet the sheet's element must not sit inside the
    // screen's, or the hidden overflow would cut it off.
    expect(screen.getByTestId('screen').element().contains(sheet.element())).toBe(false);
    const box = sheet.element().getBoundingClientRect();
    // A sheet at the frame's bottom edge, where the screen's box never reaches.
    expect([box.width, box.bottom]).toEqual([390, 844]);

    // The overlay follows its owner's state, and touches pass where it draws nothing.
    await screen.getByText('mais').click();
    // The click reached a button lying under the host layer, and the count went from 0 to 1. The
    // new children replace the entry stored under the same key, so the sheet is updated, not added
    // twice.
    await expect.element(screen.getByText('folha 1')).toBeInTheDocument();

    await screen.getByText('fechar').click();
    await expect.element(screen.getByTestId('sheet')).not.toBeInTheDocument();
    // With no entries left the host draws nothing, so no empty layer stays over the screen.
    expect(screen.getByTestId('portal-host').query()).toBeNull();
  });

  // With no provider the store is null, so `Portal` skips mounting and returns its children where
  // it stands.
  it('without a provider draws in place', async () => {
    const screen = await render(
      <Portal>
        <Text>em linha</Text>
      </Portal>,
    );
    await expect.element(screen.getByText('em linha')).toBeInTheDocument();
  });
});
