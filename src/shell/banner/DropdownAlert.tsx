/*
 * Shows one banner at a time on behalf of code that reaches it through bannerDoor. Mounting
 * installs a host whose `show` replaces the current banner and restarts the closing timer; a tap,
 * the host's `close` or the timeout removes it. Every `show` assigns a new id, and that id starts
 * the slide-in. Unmounting stops the timer and leaves an inert host in the door.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { clock, type TimerHandle } from '../../platform/clock';
import { bannerDoor, type BannerHost, type BannerType } from '../../platform/banner';
import { colors, fonts } from '../theme';

/** How long a banner stays before it closes by itself. */
export const BANNER_SHOWN_MS = 4000;
const SLIDE_MS = 250;

interface Banner {
  /**
   * Tells apart two banners with equal text, so the second one slides in again.
   */
  id: number;
  type: BannerType;
  title: string;
  message?: string;
}

/**
 * Keyed by BannerType, so a type added there fails to compile until it has a look here.
 */
const looks: Record<BannerType, { background: string; mark: string }> = {
  success: { background: '#32A54A', mark: '✓' },
  error: { background: '#cc3232', mark: '!' },
  warn: { background: '#cd853f', mark: '!' },
};

// Closed until the last host leaves; a later host takes the door over.
const closedHost: BannerHost = { show: () => undefined, close: () => undefined };

/** The one drop-down banner host; mounted once by the root, above every screen. */
export function DropdownAlert() {
  const [banner, setBanner] = useState<Banner | null>(null);
  // Runs from 0, which is 120 above the resting place, to 1, in place; 0.5 gives -60.
  const slide = useRef(new Animated.Value(0)).current;
  // A ref lets the host and the tap handler share the current handle without a render.
  const timer = useRef<TimerHandle | null>(null);
  const nextId = useRef(1);

  useEffect(() => {
    const stopTimer = () => {
      if (timer.current !== null) clock().clearTimeout(timer.current);
      timer.current = null;
    };
    const host: BannerHost = {
      show(type, title, message) {
        // Otherwise the earlier timeout would close the new banner: shown 3000 ms after the first,
        // it would last 1000 ms instead of 4000.
        stopTimer();
        setBanner({ id: nextId.current++, type, title, message });
        timer.current = clock().setTimeout(() => {
          timer.current = null;
          setBanner(null);
        }, BANNER_SHOWN_MS);
      },
      close() {
        stopTimer();
        setBanner(null);
      },
    };
    bannerDoor.install(host);
    return () => {
      stopTimer();
      // A host installed by another DropdownAlert in the meantime is left in place.
      if (bannerDoor.installed() && bannerDoor.get() === host) bannerDoor.install(closedHost);
    };
  }, []);

  const shownId = banner?.id;
  useEffect(() => {
    if (shownId === undefined) return;
    // After an earlier slide the value rests at 1, so without this reset the next banner would not
    // move.
    slide.setValue(0);
    Animated.timing(slide, { toValue: 1, duration: SLIDE_MS, useNativeDriver: false }).start();
  }, [shownId, slide]);

  // Must stay below the hooks, which React requires in the same order on every render.
  if (!banner) return null;
  const look = looks[banner.type];
  const close = () => {
    // Dropping the handle without clearing it would leave a timeout able to close a later banner.
    if (timer.current !== null) clock().clearTimeout(timer.current);
    timer.current = null;
    setBanner(null);
  };

  return (
    <Animated.View
      pointerEvents="box-none"
      style={[
        styles.layer,
        { transform: [{ translateY: slide.interpolate({ inputRange: [0, 1], outputRange: [-120, 0] }) }] },
      ]}
    >
      <TouchableOpacity
        testID={`banner-${banner.type}`}
        accessibilityRole="alert"
        activeOpacity={0.9}
        onPress={close}
        style={[styles.banner, { backgroundColor: look.background }]}
      >
        <Text style={styles.mark}>{look.mark}</Text>
        <View style={styles.texts}>
          <Text style={styles.title}>{banner.title}</Text>
          {banner.message ? <Text style={styles.message}>{banner.message}</Text> : null}
        </View>
      </TouchableOpacity>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 10, elevation: 5 },
  banner: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14, minHeight: 70 },
  mark: { color: colors.white, fontSize: 24, fontFamily: fonts.font.bold, width: 32, textAlign: 'center' },
  texts: { flex: 1, marginLeft: 8 },
  title: { color: colors.white, fontSize: 16, fontFamily: fonts.font.bold, fontWeight: 'bold' },
  message: { color: colors.white, fontSize: 14, fontFamily: fonts.font.regular, marginTop: 2 },
});
