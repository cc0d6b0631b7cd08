import type { ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import * as Icons from '.';
import { ICON_NAMES, type IconProps } from '.';


const DEVICES = ['SmokeSensor', 'TemperatureSensor', 'ManualTrigger', 'ZoneModule', 'ModuleInput', 'ModuleInputOutput', 'AudiovisualSiren', 'ModuleOutput', 'DefaultDevice'] as const;

function Cell({ name, children }: { name: string; children: React.ReactNode }) {
  return (
    <View style={styles.cell}>
      <View style={styles.picture}>{children}</View>
      <Text style={styles.label}>{name}</Text>
    </View>
  );
}

function Sheet() {
  const named = (name: string) => (Icons as unknown as Record<string, ComponentType<IconProps>>)[name];
  return (
    <View testID="sheet" style={styles.sheet}>
      <Text style={styles.heading}>Every icon at its default size</Text>
      <View style={styles.grid}>
        {ICON_NAMES.map((name) => {
          const Icon = named(name);
          if (name === 'ButtonHead') {
            return (
              <Cell key={name} name={name}>
                <View style={styles.bar}>
                  <Icons.ButtonHead active="File" />
                </View>
              </Cell>
            );
          }
          return (
            <Cell key={name} name={name}>
              <Icon />
            </Cell>
          );
        })}
      </View>
      <Text style={styles.heading}>Device pictures at list-row size, and large</Text>
      <View style={styles.grid}>
        {DEVICES.map((name) => {
          const Icon = named(name);
          return (
            <Cell key={name} name={name}>
              <View style={styles.row}>
                <Icon />
                <Icon size={150} />
              </View>
            </Cell>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { width: 1100, padding: 8, backgroundColor: '#fff' },
  heading: { fontSize: 16, fontWeight: 'bold', marginVertical: 12 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  cell: { width: 181, alignItems: 'center', padding: 8, backgroundColor: '#DDE3E6', borderRadius: 6 },
  picture: { minHeight: 80, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  bar: { width: 78, height: 62, marginTop: 9, position: 'relative', backgroundColor: '#8B979F', overflow: 'visible' },
  label: { fontSize: 12, marginTop: 6, color: '#333' },
});

const SIZED = ICON_NAMES.filter((name) => name !== 'ButtonHead');

function Enlarged({ names }: { names: readonly string[] }) {
  const named = (name: string) => (Icons as unknown as Record<string, ComponentType<IconProps>>)[name];
  return (
    <View testID="large" style={styles.sheet}>
      <View style={styles.grid}>
        {names.map((name) => {
          const Icon = named(name);
          return (
            <Cell key={name} name={name}>
              <Icon size={name === 'Logo' ? 170 : 150} color={name === 'Logo' ? '#00A335' : undefined} />
            </Cell>
          );
        })}
      </View>
    </View>
  );
}

describe('contact sheet', () => {
  it('draws the whole set on one page for a reviewer', async () => {
    await page.viewport(1100, 640);
    const screen = await render(<Sheet />);
    const path = await page.screenshot({ element: screen.getByTestId('sheet').element(), path: '../../test-artifacts/icons/contact-sheet.png' });
    expect(path).toContain('contact-sheet.png');
  });

  it.each([0, 1, 2, 3])('draws the sized icons large, to look at their line work (page %i)', async (part) => {
    await page.viewport(1100, 640);
    const screen = await render(<Enlarged names={SIZED.slice(part * 12, part * 12 + 12)} />);
    const path = await page.screenshot({ element: screen.getByTestId('large').element(), path: `../../test-artifacts/icons/enlarged-${part + 1}.png` });
    expect(path).toContain('enlarged');
  });
});
