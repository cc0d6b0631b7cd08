/** One run of a markup text: plain text, or a tag with the runs inside it. */
export type MarkupNode = string | { tag: string; children: MarkupNode[] };

const TAG = /<(\/?)([a-z]+)>/g;

/**
 * Reads the help's markup: paired tags such as "<b>…</b>", which may nest. A closing tag that closes
 * nothing open, and any other "<", stay as text; a tag left open runs to the end.
 */
export function parseMarkup(text: string): MarkupNode[] {
  const root: MarkupNode[] = [];
  const open: { tag: string; children: MarkupNode[] }[] = [];
  const here = () => (open.length ? open[open.length - 1].children : root);
  const pushText = (value: string) => {
    if (value === '') return;
    const list = here();
    const last = list[list.length - 1];
    if (typeof last === 'string') list[list.length - 1] = last + value;
    else list.push(value);
  };
  let at = 0;
  for (const match of text.matchAll(TAG)) {
    const [whole, closing, tag] = match;
    pushText(text.slice(at, match.index));
    at = match.index + whole.length;
    if (!closing) {
      const node = { tag, children: [] as MarkupNode[] };
      here().push(node);
      open.push(node);
    } else if (open.some((node) => node.tag === tag)) {
      while (open.pop()?.tag !== tag);
    } else {
      pushText(whole);
    }
  }
  pushText(text.slice(at));
  return root;
}
