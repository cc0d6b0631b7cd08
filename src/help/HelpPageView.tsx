/*
 * Draws one help page as a title and a column of items in a single vertical scroll. The page
 * supplies only the title; the items arrive as a separate list already chosen by the caller, so
 * the page's own content is not read here. One picture width is worked out from the window and
 * handed down to the items, and each item's type then decides which element draws it. Kinds with
 * markup share one table of tag styles.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { ScreenLayout } from '../shell/kit';
import { colors, fonts, metrics } from '../shell/theme';
import { HelpImage } from './HelpImage';
import { MarkupText } from './MarkupText';
import { HelpItemType, type HelpItem, type HelpPage } from './pages';

/** The free strip the scroll keeps on each side; pictures span the column between them. */
export const SIDE_MARGIN = 20;

/** The picture width on a window `windowWidth` wide. */
export const pictureWidth = (windowWidth: number): number => windowWidth - 2 * SIDE_MARGIN;

/**
 * Optional fields may be absent: a picture without an address draws nothing, a missing text counts
 * as empty, and a missing list as one without entries.
 */
function Item({ item, width }: { item: HelpItem; width: number }) {
  switch (item.type) {
    case HelpItemType.IMAGE:
      return item.image ? <HelpImage testID="help-image" uri={item.image} width={width} style={styles.image} /> : null;
    case HelpItemType.SUBTITLE:
      // Plain text instead of parsed markup, so a tag written in a subtitle would be shown as
      // typed.
      return <Text style={styles.subtitle}>{item.content ?? ''}</Text>;
    case HelpItemType.TEXT:
      return <MarkupText text={item.content ?? ''} style={styles.text} tagStyles={customStyles} />;
    case HelpItemType.ITEMS:
      // The gap stands outside the loop, so an empty list still draws it.
      return (
        <View>
          {(item.items ?? []).map((entry, index) => (
            <MarkupText key={index} text={entry} style={styles.subItem} tagStyles={customStyles} lead="• " />
          ))}
          <ScreenLayout.Space len={10} />
        </View>
      );
    case HelpItemType.PROPERTY:
      // The key goes in as the label, which is drawn bold without being parsed; only the content
      // may hold tags.
      return (
        <MarkupText
          text={item.content ?? ''}
          style={styles.text}
          tagStyles={customStyles}
          label={item.key ?? ''}
        />
      );
    default:
      // SPACER, and any kind this viewer does not know, draws nothing.
      return null;
  }
}

/** One help page: its title, then the given items in order, in one vertical scroll. */
export function HelpPageView({ page, items, windowWidth }: { page: HelpPage; items: readonly HelpItem[]; windowWidth: number }) {
  // A window 390 wide gives 390 - 2 * 20 = 350, the column left between the scroll's side
  // paddings.
  const width = pictureWidth(windowWidth);
  return (
    <ScreenLayout.Container testID="help-screen">
      <ScrollView showsVerticalScrollIndicator={false} style={styles.scroll} contentContainerStyle={styles.scrollContent}>
        <View style={styles.titleWrapper}>
          <Text accessibilityRole="header" style={styles.title}>
            {page.title}
          </Text>
        </View>
        {items.map((item, index) => (
          <Item key={index} item={item} width={width} />
        ))}
      </ScrollView>
    </ScreenLayout.Container>
  );
}

/** Tag styles of the help's markup; "b" is the text's own bold. */
export const customStyles = StyleSheet.create({
  button: { color: colors.green, fontSize: 14, fontWeight: '700', borderRadius: 5 },
  icon: { color: colors.green, fontSize: 20, fontWeight: '700', borderRadius: 5 },
});

/**
 * The scroll's side padding and the picture width both come from SIDE_MARGIN; changing one alone
 * would make pictures overflow the column or fall short of it. The picture style holds margins
 * only, because HelpImage applies its own width and height after it.
 */
const styles = StyleSheet.create({
  scroll: { backgroundColor: colors.white, paddingHorizontal: SIDE_MARGIN, marginBottom: metrics.marginBottom + 20 },
  scrollContent: { paddingBottom: 24 },
  titleWrapper: { borderBottomWidth: 1, borderBottomColor: colors.green, marginBottom: 20 },
  title: {
    fontFamily: fonts.font.regular,
    fontWeight: 'bold',
    fontSize: 20,
    color: colors.green,
    marginTop: 20,
    paddingBottom: 10,
  },
  subtitle: { fontFamily: fonts.font.regular, fontWeight: 'bold', fontSize: 16, color: colors.black, marginVertical: 10 },
  text: { fontSize: 14, marginBottom: 10 },
  subItem: { fontSize: 14, fontWeight: 'bold', marginLeft: 20, marginBottom: 5 },
  image: { marginTop: 10, marginBottom: 20 },
});
