// Pieces both profile pages share: the logo tile, the figure tiles, the pick-rate
// card, the community rating card and the frame with its failure and loading views.
import type { ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Bar, EmptyBox, type BarNavigation } from '../game/Frame';
import { Btn, Card, Loading, Progress, Screen, SectionTitle, StatTile, TeamLogo, page, type IconName } from '../ui/kit';
import { useTheme } from '../ui/theme';
import { figure } from './matchDetail';
import { pickLook, rateFill, type LegendLook, type LegendPickRate } from './profiles';

/** A logo on a white tile; the letter avatar when there is no picture. */
export function LogoTile({ uri, name }: { uri: string; name: string }) {
  // An empty uri is turned into null, which TeamLogo takes as having no picture. The logo of 56 in
  // a tile of 68 leaves a white margin of 6 on each side.
  return (
    <View style={styles.logoTile}>
      <TeamLogo uri={uri || null} name={name} size={56} />
    </View>
  );
}

/**
 * The label doubles as the React key within a row, so two tiles side by side need different
 * labels.
 */
export interface Tile {
  label: string;
  /**
   * Finished text: the caller has already formatted the number and chosen what stands for a
   * missing one.
   */
  value: string;
  icon?: IconName;
}

/** Figure tiles, two per row. */
export function Tiles({ tiles }: { tiles: readonly Tile[] }) {
  const rows: Tile[][] = [];
  // slice stops at the end of the list, so an odd count leaves a last row of one: 5 tiles make
  // rows of 2, 2 and 1, and an empty list makes no rows.
  for (let i = 0; i < tiles.length; i += 2) rows.push(tiles.slice(i, i + 2));
  return (
    <View style={styles.tiles}>
      {rows.map((row, index) => (
        <View key={index} style={styles.tileRow}>
          {row.map((tile) => (
            <StatTile key={tile.label} label={tile.label} value={tile.value} icon={tile.icon} />
          ))}
        </View>
      ))}
    </View>
  );
}

/** One row per legend: picture when known, title, rate and a thin bar. */
export function PickRateCard({
  rows,
  legends,
}: {
  /**
   * Drawn in the order given; nothing is sorted or merged here, and the index in the key keeps a
   * repeated legend apart.
   */
  rows: readonly LegendPickRate[];
  /**
   * A lookup for titles and pictures. It may lack a legend, and the row is drawn all the same.
   */
  legends: ReadonlyMap<string, LegendLook>;
}) {
  const { colors: c } = useTheme();
  return (
    <Card>
      {rows.map((row, index) => {
        // The look decides title and picture together; without art the title moves to the left
        // edge. The rate is used twice, as text through figure and as the bar's length through
        // rateFill, so the two are formatted independently.
        const look = pickLook(row, legends);
        return (
          <View
            key={`${row.legend}:${index}`}
            testID="pick-row"
            style={[styles.pick, index > 0 ? styles.pickGap : null]}
          >
            <View style={styles.pickHead}>
              {look.art ? (
                <Image
                  testID="pick-art"
                  source={{ uri: look.art }}
                  style={[styles.pickArt, { backgroundColor: c.card2 }]}
                />
              ) : null}
              <Text numberOfLines={1} style={[styles.pickTitle, { color: c.ink }]}>
                {look.title}
              </Text>
              <Text style={[styles.pickRate, { color: c.sub }]}>{`${figure(row.rate)}%`}</Text>
            </View>
            <Progress value={rateFill(row.rate)} color={c.red} height={3} />
          </View>
        );
      })}
    </Card>
  );
}

/**
 * The right-hand text is wrapped only when there is some; a missing or empty one passes undefined,
 * so no empty Text is drawn.
 */
export function Heading({ title, right, sub }: { title: string; right?: string; sub?: string }) {
  const { colors: c } = useTheme();
  return (
    <SectionTitle
      title={title}
      sub={sub}
      right={right ? <Text style={[styles.headingRight, { color: c.sub }]}>{right}</Text> : undefined}
    />
  );
}

/**
 * There is no separate status field: failure and title together say which of the three views is
 * shown, so a caller has to keep both up to date.
 */
export interface ProfileFrameProps {
  navigation: BarNavigation;
  /** "战队" or "选手" */
  kindTitle: string;
  /**
   * Headline of the failure box, with failure as the detail below it.
   */
  failTitle: string;
  /**
   * An empty string means no failure; any other text replaces the whole page.
   */
  failure: string;
  /**
   * Called by the failure view's button. The frame stays on that view until the caller clears
   * failure.
   */
  onRetry: () => void;
  /** the title while the first copy loads, else the kind */
  loadingTitle: string;
  /** null while loading */
  title: string | null;
  /** the root's test id, "screen-" and the route */
  testID?: string;
  /**
   * Drawn only in the page view. The caller builds them on every render, so they must be null-safe
   * while there is no profile.
   */
  children?: ReactNode;
}

/** The failure view, the loading view, or the page, in that order of precedence. */
export function ProfileFrame(props: ProfileFrameProps) {
  // The test id sits on a view outside the three states, so it can be found whichever of them is
  // shown.
  return (
    <View testID={props.testID} style={styles.fill}>
      <FrameBody {...props} />
    </View>
  );
}

function FrameBody({
  navigation,
  kindTitle,
  failTitle,
  failure,
  onRetry,
  loadingTitle,
  title,
  children,
}: ProfileFrameProps) {
  // Tested before the title, because a first load that failed also has a null title and would
  // otherwise show the loading view forever. The bar names the kind here and not the loading
  // title.
  if (failure) {
    return (
      <Screen>
        <Bar navigation={navigation} title={kindTitle} />
        <View style={styles.center}>
          <EmptyBox
            title={failTitle}
            hint={failure}
            action={<Btn title="重试" icon="refresh" size="sm" onPress={onRetry} />}
          />
        </View>
      </Screen>
    );
  }
  // Compared with null and not by truthiness: an empty title means loaded without a name, and must
  // get past this to the page.
  if (title === null) {
    return (
      <Screen>
        <Bar navigation={navigation} title={loadingTitle || kindTitle} />
        <Loading />
      </Screen>
    );
  }
  // With title '' and kindTitle "选手" the bar reads "选手" above the loaded page.
  return (
    <Screen>
      <Bar navigation={navigation} title={title || kindTitle} />
      <ScrollView contentContainerStyle={page}>{children}</ScrollView>
    </Screen>
  );
}

/**
 * Exported for the profile pages, so a change here moves them all. The minWidth 0 on the text
 * columns lets long names be cut beside a logo.
 */
export const profileStyles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  headerText: { flex: 1, minWidth: 0, gap: 4 },
  name: { fontSize: 20, fontWeight: '900' },
  line: { fontSize: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 10 },
  rowText: { flex: 1, minWidth: 0, gap: 3 },
  rowTitle: { fontSize: 14, fontWeight: '800' },
  rowSub: { fontSize: 11.5 },
});

/**
 * The logo tile is plain white in every theme, unlike the colours taken from useTheme. The failure
 * view's bottom padding lifts its box a little above the centre.
 */
const styles = StyleSheet.create({
  logoTile: {
    width: 68,
    height: 68,
    borderRadius: 20,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  tiles: { gap: 10, marginTop: 12 },
  tileRow: { flexDirection: 'row', gap: 10 },
  pick: { gap: 6 },
  pickGap: { marginTop: 12 },
  pickHead: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  pickArt: { width: 26, height: 26, borderRadius: 8 },
  pickTitle: { flex: 1, fontSize: 13, fontWeight: '800' },
  pickRate: { fontSize: 12, fontWeight: '800', fontVariant: ['tabular-nums'] },
  headingRight: { fontSize: 12, fontWeight: '800' },
  fill: { flex: 1 },
  center: { flex: 1, justifyContent: 'center', paddingHorizontal: 14, paddingBottom: 80 },
});
