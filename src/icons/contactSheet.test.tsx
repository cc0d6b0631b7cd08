/*
 * Draws the icon set in a real browser and saves screenshots for a person to look at. One test
 * renders Sheet, with each icon at its default size and the device pictures in list rows; the
 * other renders Enlarged once per group of up to twelve icons. The assertions cover the sheet's
 * height and the saved paths, not the drawings, so a badly drawn icon still passes.
 */
import type { ComponentType, ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import * as Icons from '.';
import { ICON_NAMES, type IconProps } from '.';

// Pictures for a reviewer to look at, written under test-artifacts/icons/. The runner shows its
// page at full scale only while the page fits its window, hence the wide, short sheets.
const DEVICES = ['SmokeSensor', 'TemperatureSensor', 'ManualTrigger', 'ZoneModule', 'ModuleInput', 'ModuleInputOutput', 'AudiovisualSiren', 'ModuleOutput', 'DefaultDevice'] as const;
/**
 * ButtonHead is left out of the enlarged pages; Sheet shows it inside a fixed bar with its active
 * prop set.
 */
const SIZED = ICON_NAMES.filter((name) => name !== 'ButtonHead');

/**
 * The cast lets a string pick an export, so the compiler won't notice a name that has none: the
 * lookup gives undefined and rendering fails.
 */
const named = (name: string) => (Icons as unknown as Record<string, ComponentType<IconProps>>)[name];

function Cell({ name, children, large }: { name: string; children: ReactNode; large?: boolean }) {
  return (
    <View style={large ? styles.largeCell : styles.cell}>
      <View style={large ? styles.largePicture : styles.picture}>{children}</View>
      <Text style={styles.label}>{name}</Text>
    </View>
  );
}

function Sheet() {
  return (
    <View testID="sheet" style={styles.sheet}>
      <Text style={styles.heading}>Every icon at its default size</Text>
      <View style={styles.grid}>
        {ICON_NAMES.map((name) => {
          const Icon = named(name);
          return (
            <Cell key={name} name={name}>
              {name === 'ButtonHead' ? (
                <View style={styles.bar}>
                  <Icons.ButtonHead active="File" />
                </View>
              ) : (
                <Icon />
              )}
            </Cell>
          );
        })}
      </View>
      <Text style={styles.heading}>Device pictures in list rows</Text>
      <View style={styles.grid}>
        {DEVICES.map((name, i) => {
          const Icon = named(name);
          // Only the third row (i = 2, ManualTrigger) gets the lock, to show it over a picture.
          // Labels run from 001 to 009; the fixed "00" suits nine rows at most.
          return (
            <View key={name} style={styles.listRow}>
              <Icon />
              {i === 2 ? <Icons.Lock color="#D72736" size={20} style={styles.lock} /> : null}
              <Text style={styles.rowText}>{`00${i + 1} - ${name}`}</Text>
            </View>
          );
        })}
      </View>
    </View>
  );
}

function Enlarged({ names }: { names: readonly string[] }) {
  return (
    <View testID="large" style={styles.sheet}>
      <View style={styles.grid}>
        {names.map((name) => {
          const Icon = named(name);
          return (
            <Cell key={name} name={name} large>
              <Icon size={name === 'Logo' ? 170 : 150} color={name === 'Logo' ? '#00A335' : undefined} />
            </Cell>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The widths are chosen together: 1100 less the padding leaves 1084, and six large cells with
 * their gaps take 6 × 175 + 5 × 6 = 1080, so twelve icons fill two rows.
 */
const styles = StyleSheet.create({
  sheet: { width: 1100, padding: 8, backgroundColor: '#fff' },
  heading: { fontSize: 14, fontWeight: 'bold', marginVertical: 5 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  cell: { width: 92, height: 92, alignItems: 'center', padding: 4, backgroundColor: '#DDE3E6', borderRadius: 6 },
  largeCell: { width: 175, alignItems: 'center', padding: 8, backgroundColor: '#DDE3E6', borderRadius: 6 },
  picture: { height: 66, alignItems: 'center', justifyContent: 'center' },
  largePicture: { minHeight: 150, alignItems: 'center', justifyContent: 'center' },
  bar: { width: 78, height: 52, marginTop: 9, backgroundColor: '#8B979F' },
  label: { fontSize: 10, marginTop: 2, color: '#333', textAlign: 'center' },
  listRow: {
    width: 354,
    height: 52,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    backgroundColor: '#fff',
    borderRadius: 4,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.24,
    shadowRadius: 2,
  },
  lock: { position: 'absolute', left: 8, bottom: 8 },
  rowText: { marginLeft: 12, fontSize: 14, color: '#3e5055' },
});

describe('contact sheet', () => {
  it('draws the whole set at its default sizes, and the device pictures in list rows', async () => {
    await page.viewport(1100, 640);
    const screen = await render(<Sheet />);
    const sheet = screen.getByTestId('sheet').element();
    // 640 is the viewport height set above. A taller sheet would no longer fit the window and
    // would be captured scaled down, so growth fails here first.
    expect(sheet.getBoundingClientRect().height).toBeLessThanOrEqual(640);
    const path = await page.screenshot({ element: sheet, path: '../../test-artifacts/icons/contact-sheet.png' });
    expect(path).toContain('contact-sheet.png');
  });

  // Parts 0 to 3 cover indexes 0 to 47: part 1, for example, takes 12 to 23 and is saved as
  // enlarged-2.png. A longer SIZED list needs another number here.
  it.each([0, 1, 2, 3])('draws the sized icons large, to look at their line work (page %i)', async (part) => {
    await page.viewport(1100, 640);
    const screen = await render(<Enlarged names={SIZED.slice(part * 12, part * 12 + 12)} />);
    const path = await page.screenshot({ element: screen.getByTestId('large').element(), path: `../../test-artifacts/icons/enlarged-${part + 1}.png` });
    expect(path).toContain('enlarged');
  });
});
