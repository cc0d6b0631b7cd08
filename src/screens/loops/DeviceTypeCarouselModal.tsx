/*
 * Lets the user page sideways through device types in a modal and hands the chosen one back. The
 * index state decides which card counts as shown, which arrows appear and what is confirmed.
 * Opening the modal, pressing an arrow and swiping all change it, and the scroll position is kept
 * in step. During an arrow's animation a ref holds the destination, so that the scroll events on
 * the way leave the index alone.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { useSelector } from 'react-redux';
import { documentModel } from '../../document/rnfs';
import { ArrowRight, devicePicture } from '../../icons';
import { t } from '../../locales';
import { KitModal } from '../../shell/modals/KitModal';
import { colors, fonts, metrics } from '../../shell/theme';
import { chooserTypes } from './deviceForm';

/** The chooser's name of each type. */
export const TYPE_NAMES: Readonly<Record<number, string>> = {
  1: 'smokeSensor',
  2: 'temperatureSensor',
  3: 'manualTrigger',
  4: 'zoneModule',
  5: 'moduleInput',
  9: 'moduleInputOutput',
  10: 'audiovisualSiren',
  12: 'moduleOutput',
};

export interface DeviceTypeCarouselModalProps {
  isVisible: boolean;
  close: () => void;
  /**
   * Called with the shown card's type just before close(); cancelling and the back button call
   * close() alone.
   */
  onConfirm: (type: number) => void;
  initialType?: number;
}

/**
 * Card, scroll view and entries share this width, so entry n sits at offset n * CARD_WIDTH. On a
 * screen 360 wide a card is 300, and the third entry starts at 600.
 */
const CARD_WIDTH = metrics.screenWidth - 60;

/** The type chooser: one card per device type the open document's model holds. */
export function DeviceTypeCarouselModal({ isVisible, close, onConfirm, initialType }: DeviceTypeCarouselModalProps) {
  const model = useSelector(documentModel);
  const types = chooserTypes(model);
  const [index, setIndex] = useState(0);
  const carousel = useRef<ScrollView>(null);
  // While an arrow's scroll runs, the offsets it passes through name no entry of their own.
  const target = useRef<number | null>(null);

  // indexOf gives -1 for a type the list does not hold; the clamp turns that into the first card.
  const startAt = Math.max(0, initialType === undefined ? 0 : types.indexOf(initialType));
  useEffect(() => {
    if (!isVisible) return;
    setIndex(startAt);
    // A target left from an arrow press before closing would make onScroll ignore the user's next
    // swipes.
    target.current = null;
    carousel.current?.scrollTo({ x: startAt * CARD_WIDTH, animated: false });
    // Each opening starts again from the type given.
  }, [isVisible, startAt]);

  const go = (to: number) => {
    // Clamped to the list: with five types, go(5) stays at 4 and go(-1) at 0.
    const next = Math.min(types.length - 1, Math.max(0, to));
    // The index moves at once, not when the animation ends, so confirming in mid-scroll gives the
    // type the arrow leads to.
    setIndex(next);
    target.current = next;
    carousel.current?.scrollTo({ x: next * CARD_WIDTH, animated: true });
  };
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = event.nativeEvent.contentOffset.x;
    if (target.current !== null) {
      // Compared with a tolerance because offsets can be fractional. With cards 300 wide and
      // target 2, offsets 310 and 450 are ignored, and 599.5 ends the arrow's scroll.
      if (Math.abs(offset - target.current * CARD_WIDTH) < 1) target.current = null;
      return;
    }
    // The nearest card wins: at width 300, offset 460 is 1.53 and rounds to 2. The range check
    // below drops positions beyond either end, which a bouncing scroll can report.
    const at = Math.round(offset / CARD_WIDTH);
    if (at >= 0 && at < types.length && at !== index) setIndex(at);
  };
  const choose = () => {
    onConfirm(types[index]);
    close();
  };

  return (
    <KitModal isVisible={isVisible} animation="zoom" backdropOpacity={0.4} onBackButtonPress={close} testID="type-chooser">
      <View style={styles.card}>
        <ScrollView
          ref={carousel}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onScroll={onScroll}
          scrollEventThrottle={16}
          style={styles.carousel}
        >
          {types.map((type) => {
            const Picture = devicePicture(type);
            return (
              <View key={type} style={styles.entry}>
                <Picture size={150} />
                <Text style={styles.name}>{t(TYPE_NAMES[type])}</Text>
              </View>
            );
          })}
        </ScrollView>
        {index > 0 ? (
          <TouchableOpacity accessibilityRole="button" accessibilityLabel={t('previousType')} onPress={() => go(index - 1)} style={[styles.arrow, styles.left]}>
            <ArrowRight size={40} style={styles.turned} />
          </TouchableOpacity>
        ) : null}
        {index < types.length - 1 ? (
          <TouchableOpacity accessibilityRole="button" accessibilityLabel={t('nextType')} onPress={() => go(index + 1)} style={[styles.arrow, styles.right]}>
            <ArrowRight size={40} />
          </TouchableOpacity>
        ) : null}
        <View style={styles.buttons}>
          <TouchableOpacity accessibilityRole="button" onPress={close} style={styles.button}>
            <Text style={[styles.buttonText, { color: colors.gray[200] }]}>{t('cancel').toUpperCase()}</Text>
          </TouchableOpacity>
          <TouchableOpacity accessibilityRole="button" onPress={choose} style={styles.button}>
            <Text style={[styles.buttonText, { color: colors.green }]}>{t('toSelect').toUpperCase()}</Text>
          </TouchableOpacity>
        </View>
      </View>
    </KitModal>
  );
}

/**
 * The widths of card, carousel and entry must stay equal, as paging and the offset arithmetic
 * above both depend on it.
 */
const styles = StyleSheet.create({
  card: {
    height: 418,
    width: CARD_WIDTH,
    alignSelf: 'center',
    backgroundColor: colors.white,
    borderRadius: 10,
    elevation: 4,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 4,
    overflow: 'hidden',
  },
  carousel: { width: CARD_WIDTH, flex: 1 },
  entry: { width: CARD_WIDTH, alignItems: 'center', paddingTop: 80 },
  name: { marginTop: 26, fontSize: 14, lineHeight: 20, color: colors.black, fontFamily: fonts.font.regular },
  arrow: { position: 'absolute', top: 155 },
  left: { left: 0 },
  right: { right: 0 },
  turned: { transform: [{ rotate: '180deg' }] },
  buttons: { flexDirection: 'row', justifyContent: 'center', paddingBottom: 24 },
  button: { paddingHorizontal: 24, paddingVertical: 12 },
  buttonText: { fontSize: 14, letterSpacing: 1.25, fontFamily: fonts.font.medium },
});
