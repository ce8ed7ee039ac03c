// The body of an article: headings, paragraphs, comics, pictures, videos, quotes and lists.
import { StyleSheet, Text, View } from 'react-native';

import { mediaUrl } from '../core';
import { Btn } from '../ui/kit';
import { PostImage } from '../ui/media';
import { useTheme } from '../ui/theme';
import { blockOf, type ArticleBlock } from './article';
import VideoBlock from './VideoBlock';

/**
 * `body` is untyped because each entry is read by `blockOf` at render time, so callers need not
 * filter it beforehand.
 */
export interface ArticleBlocksProps {
  body: readonly unknown[];
  /** opens an address in the system browser; the title names the failure dialog */
  openOutside: (url: string, failureTitle: string) => void;
}

/**
 * Turns each raw entry into a typed block and draws those that could be read. An unreadable entry
 * yields null, which adds no child and so no extra gap. It still uses up its index, so later
 * blocks keep the key of their position in `body`.
 */
export function ArticleBlocks({ body, openOutside }: ArticleBlocksProps) {
  return (
    <View style={styles.column}>
      {body.map((raw, index) => {
        const block = blockOf(raw);
        // the position is the only identity a block has
        return block ? <Block key={index} block={block} openOutside={openOutside} /> : null;
      })}
    </View>
  );
}

/**
 * Picks the layout by `block.kind`, which also narrows the type to the fields that kind carries.
 * Nothing is opened from here directly: comics and videos call `openOutside` with the address and
 * the title to use if opening fails.
 */
function Block({ block, openOutside }: { block: ArticleBlock; openOutside: ArticleBlocksProps['openOutside'] }) {
  const { colors } = useTheme();
  switch (block.kind) {
    case 'h':
      return (
        <Text accessibilityRole="header" style={[styles.heading, { color: colors.ink }]}>
          {block.text}
        </Text>
      );
    case 'p':
      return <Text style={[styles.paragraph, { color: colors.ink }]}>{block.text}</Text>;
    // Poster and caption are each optional, and the button is always drawn, so a comic with
    // neither still offers its link.
    case 'comic':
      return (
        <View testID="comic-block" style={[styles.card, { backgroundColor: colors.card, borderColor: colors.line }]}>
          {block.poster ? <PostImage uri={block.poster} style={styles.comicPoster} /> : null}
          <View style={styles.cardBody}>
            {block.caption ? <Text style={[styles.bold, { color: colors.ink }]}>{block.caption}</Text> : null}
            <Btn
              title="打开 EA 官方漫画"
              size="sm"
              icon="book-outline"
              onPress={() => openOutside(block.url, '无法打开漫画')}
            />
          </View>
        </View>
      );
    // The conditional gives null for an empty caption. Writing it with `&&` would leave an empty
    // string as a direct child of the View, and React Native expects text only inside Text.
    case 'image':
      return (
        <View style={styles.figure}>
          <PostImage uri={block.uri} style={styles.picture} />
          {block.caption ? <Text style={[styles.figCaption, { color: colors.faint }]}>{block.caption}</Text> : null}
        </View>
      );
    // The player receives `block.uri` as it stands, while opening outside first passes it through
    // `mediaUrl`. That happens on the press, not during rendering.
    case 'video':
      return (
        <VideoBlock
          uri={block.uri}
          poster={block.poster}
          caption={block.caption}
          onExternal={() => openOutside(String(mediaUrl(block.uri)), '无法打开视频')}
        />
      );
    case 'quote':
      return (
        <View style={[styles.quote, { backgroundColor: colors.card2, borderLeftColor: colors.red }]}>
          <Text style={[styles.quoteText, { color: colors.sub }]}>{block.text}</Text>
        </View>
      );
    // Items are keyed by position because two of them may have the same text, which would give
    // duplicate keys.
    case 'list':
      return (
        <View style={styles.list}>
          {block.items.map((item, i) => (
            <View key={i} style={styles.listRow}>
              <View style={[styles.dot, { backgroundColor: colors.red }]} />
              <Text style={[styles.listText, { color: colors.ink }]}>{item}</Text>
            </View>
          ))}
        </View>
      );
    // A kind without a case above draws nothing, and the rest of the article still appears.
    default:
      return null;
  }
}

/**
 * Some values depend on each other. The dot is 6 high in a row whose text lines are 24, so its top
 * margin of 9 = (24 - 6) / 2 centres it on the first line; change one and the others must follow.
 * Pictures take their height from the width: at 300 wide, a ratio of 1.5 gives 200. The card's
 * hidden overflow clips the comic poster to the rounded corners, and `flex: 1` makes long list
 * text wrap beside the dot.
 */
const styles = StyleSheet.create({
  column: { gap: 14 },
  heading: { fontSize: 18, fontWeight: '800', lineHeight: 26, marginTop: 6 },
  paragraph: { fontSize: 15, lineHeight: 26 },
  card: { borderRadius: 16, borderWidth: 1, overflow: 'hidden' },
  comicPoster: { width: '100%', aspectRatio: 1.65 },
  cardBody: { padding: 12, gap: 10 },
  bold: { fontSize: 14, fontWeight: '800', lineHeight: 20 },
  figure: { gap: 6 },
  picture: { width: '100%', aspectRatio: 1.5, borderRadius: 14 },
  figCaption: { fontSize: 11.5, textAlign: 'center' },
  quote: { borderLeftWidth: 3, borderRadius: 10, paddingHorizontal: 14, paddingVertical: 10 },
  quoteText: { fontSize: 14, lineHeight: 22, fontStyle: 'italic' },
  list: { gap: 8 },
  listRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  dot: { width: 6, height: 6, borderRadius: 3, marginTop: 9 },
  listText: { flex: 1, fontSize: 15, lineHeight: 24 },
});
