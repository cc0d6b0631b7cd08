/*
 * Checks that banner calls are recorded with or without a host, and that a host is told to close
 * before each show. The door and the list of recent calls are shared by all the tests here.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { bannerDoor, clearRecentBanners, recentBanners, showDropdownAlert, type BannerHost } from '.';

function recordingHost() {
  const shown: string[] = [];
  const host: BannerHost = {
    show: (type, title, message) => shown.push(`show ${type} ${title}${message === undefined ? '' : ` ${message}`}`),
    close: () => shown.push('close'),
  };
  return { host, shown };
}

afterEach(clearRecentBanners);

describe('showDropdownAlert', () => {
  it('is callable before any host is installed and keeps the call', () => {
    // Holds only while this test runs first: the next one installs a host, and a door has no way
    // to uninstall.
    expect(bannerDoor.installed()).toBe(false);
    expect(() => showDropdownAlert('error', 'Erro', 'x')).not.toThrow();
    expect(recentBanners()).toEqual([{ type: 'error', title: 'Erro', message: 'x' }]);
  });

  it('closes the banner on screen before showing the next', () => {
    const { host, shown } = recordingHost();
    bannerDoor.install(host);
    showDropdownAlert('success', 'Sucesso', 'a');
    showDropdownAlert('warn', 'Atenção');
    expect(shown).toEqual(['close', 'show success Sucesso a', 'close', 'show warn Atenção']);
    expect(recentBanners().at(-1)).toEqual({ type: 'warn', title: 'Atenção' });
  });

  it('keeps only the last calls', () => {
    for (let i = 0; i < 50; i += 1) showDropdownAlert('success', 'Sucesso', String(i));
    const kept = recentBanners();
    // The list is capped at 20, so calls 30 to 49 remain.
    expect(kept.length).toBeLessThan(50);
    expect(kept.at(-1)?.message).toBe('49');
  });
});
