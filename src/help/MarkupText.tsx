import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';
import { parseMarkup, type MarkupNode } from './markup';

export type TagStyles = Readonly<Record<string, TextStyle>>;

const own = StyleSheet.create({ b: { fontWeight: 'bold' } });

function styleOf(tag: string, tagStyles: TagStyles): TextStyle | undefined {
  if (Object.hasOwn(tagStyles, tag)) return tagStyles[tag];
  return tag === 'b' ? own.b : undefined;
}

function Runs({ nodes, tagStyles }: { nodes: MarkupNode[]; tagStyles: TagStyles }) {
  return nodes.map((node, index) =>
    typeof node === 'string' ? (
      node
    ) : (
      <Text key={index} style={styleOf(node.tag, tagStyles)}>
        <Runs nodes={node.children} tagStyles={tagStyles} />
      </Text>
    ),
  );
}

/**
 * Draws the help's own static markup, each tagged run nested in its tag's style. Only the help
 * content comes through here: nothing from a document or a panel is ever read as markup.
 */
export function MarkupText({
  text,
  style,
  tagStyles = {},
  lead,
  label,
}: {
  text: string;
  style?: StyleProp<TextStyle>;
  tagStyles?: TagStyles;
  /** Plain text drawn before the markup, in the base style. */
  lead?: string;
  /** A label drawn bold before the markup, with a colon and a blank after it. */
  label?: string;
}) {
  return (
    <Text style={style}>
      {lead}
      {label === undefined ? null : <Text style={own.b}>{`${label}:`}</Text>}
      {label === undefined ? null : ' '}
      <Runs nodes={parseMarkup(text)} tagStyles={tagStyles} />
    </Text>
  );
}
