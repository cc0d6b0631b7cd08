import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { t } from '../../locales';
import { colors, fonts } from '../theme';
import { KitModal } from './KitModal';

export interface LoadingModalProps {
  text?: string;
  isVisible: boolean;
  onHide?: () => void;
}

/** The text and the spinner of a wait: "Aguarde ..." unless a text is given. */
export function LoadingCard({ text }: { text?: string }) {
  const shown = `${typeof text === 'string' && text !== '' ? text : t('wait')} ...`;
  return (
    <View style={styles.card}>
      <Text style={styles.text}>{shown}</Text>
      <ActivityIndicator size="large" color={colors.green} />
    </View>
  );
}

/** Covers the screen while an exchange runs; only `isVisible` turning false hides it. */
export function LoadingModal({ text, isVisible, onHide }: LoadingModalProps) {
  return (
    <KitModal testID="loading-modal" isVisible={isVisible} animation="bounce" backdropOpacity={0.2} onHide={onHide}>
      <LoadingCard text={text} />
    </KitModal>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    padding: 20,
    borderRadius: 5,
  },
  text: {
    flex: 1,
    marginRight: 30,
    fontSize: 16,
    fontFamily: fonts.font.regular,
    color: colors.black,
    textAlign: 'center',
  },
});
