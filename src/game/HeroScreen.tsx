// The legend page: portrait, class and tagline, the four abilities, the community
// rating and the legend's skins.
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { mediaUrl } from '../core';
import { Card, Screen, SectionTitle, Tag, page, type IconName } from '../ui/kit';
import { useTheme } from '../ui/theme';
import { Bar } from './Frame';
import { ItemPage, type ItemPageProps } from './ItemPage';
import { findLegend, legendPortrait, orElse, valueText } from './itemPages';
import { RatingEditor } from './RatingEditor';
import { SkinCatalog } from './SkinCatalog';

/**
 * HeroBody is a component of its own, so its theme hook belongs to its own render and not to the
 * callback that ItemPage calls.
 */
export function HeroScreen() {
  return <ItemPage route="Hero">{(props) => <HeroBody {...props} />}</ItemPage>;
}

/**
 * Looks the legend up by the route name and fills each gap with a fallback, so a name without a
 * record still gives a whole page. The legend's fields are read without a null check, which relies
 * on findLegend returning an object for unknown names too.
 */
function HeroBody({ navigation, name, content }: ItemPageProps) {
  const { colors: c } = useTheme();

  const legend = findLegend(content.legends, name);
  // The portrait lookup gets the name as passed as well as the legend found, so it has to run
  // after findLegend. Without a result the head shows a person icon.
  const portrait = legendPortrait(content.assets, name, legend);
  // One key serves both the rating and the skins. Opening the page as 艾许 or as Ash gives the owner
  // Ash both times, so the two routes share one rating; an unknown name stands for itself.
  const owner = orElse(legend.en, name);
  // The array order is the order in the grid, and the caption doubles as the React key, so
  // captions must stay distinct. A missing value is shown as a dash by valueText, while a missing
  // sub leaves its line out.
  const skills: { caption: string; value?: string; sub?: string; icon: IconName; color: string }[] = [
    { caption: '战术技能', value: legend.tac, sub: legend.tacSub, icon: 'flash-outline', color: c.cyan },
    { caption: '绝招', value: legend.ult, sub: legend.ultSub, icon: 'nuclear-outline', color: c.amber },
    { caption: '被动', value: legend.passive, icon: 'walk-outline', color: c.green },
    { caption: '体型', value: legend.hitbox, icon: 'body-outline', color: c.violet },
  ];

  // In the head, later siblings paint over earlier ones: picture or icon first, then the gradient
  // that darkens the lower part, then the texts. Moving the gradient last would dim the names.
  // Skins are checked with Array.isArray because the record may lack them or hold another type,
  // and SkinCatalog then gets an empty list.
  return (
    <Screen>
      <Bar navigation={navigation} title={orElse(legend.zh, name)} />
      <ScrollView contentContainerStyle={page} testID="hero-page">
        <View testID="hero-head" style={[styles.head, { borderColor: c.line, backgroundColor: c.card2 }]}>
          {portrait ? (
            <Image
              testID="hero-portrait"
              source={{ uri: mediaUrl(portrait) }}
              resizeMode="cover"
              style={StyleSheet.absoluteFill}
            />
          ) : (
            <View testID="hero-portrait-icon" style={styles.icon}>
              <Ionicons name="person-outline" size={72} color={c.faint} />
            </View>
          )}
          <LinearGradient
            pointerEvents="none"
            colors={['rgba(7,8,12,0)', 'rgba(7,8,12,0.55)', 'rgba(7,8,12,0.94)']}
            style={StyleSheet.absoluteFill}
          />
          <View style={styles.headText}>
            <View style={styles.tags}>
              <Tag tone="red" text={orElse(legend.role, '英雄')} />
              <Tag tone="outline" text={orElse(legend.tagline, 'APEX')} />
            </View>
            <Text testID="hero-zh" numberOfLines={1} style={styles.zh}>
              {orElse(legend.zh, name)}
            </Text>
            <Text testID="hero-en" numberOfLines={1} style={styles.en}>
              {orElse(legend.en, name).toUpperCase()}
            </Text>
          </View>
        </View>

        <SectionTitle title="技能组" sub="战术 · 绝招 · 被动" />
        <View style={styles.grid}>
          {skills.map((skill) => (
            <View key={skill.caption} style={styles.cell} testID="hero-skill">
              <Card style={{ flex: 1 }}>
                <View style={styles.skillHead}>
                  <Ionicons name={skill.icon} size={16} color={skill.color} />
                  <Text style={[styles.caption, { color: c.sub }]}>{skill.caption}</Text>
                </View>
                <Text numberOfLines={1} style={[styles.value, { color: c.ink }]}>
                  {valueText(skill.value)}
                </Text>
                {skill.sub ? <Text style={[styles.sub, { color: c.faint }]}>{skill.sub}</Text> : null}
              </Card>
            </View>
          ))}
        </View>

        <View style={styles.block}>
          <RatingEditor type="hero" id={owner} navigation={navigation} />
        </View>
        <View style={styles.block}>
          <SkinCatalog
            records={Array.isArray(content.skins) ? content.skins : []}
            navigation={navigation}
            kind="legend"
            owner={owner}
          />
        </View>
      </ScrollView>
    </Screen>
  );
}

/**
 * Each cell takes half the width and pads 5, and the grid's margin of -5 cancels the outer
 * padding, so the four abilities form two rows flush with the page edges. The head clips its
 * absolutely placed layers to the rounded corners. The icon's bottom padding of 70 lifts it 35
 * above the middle, clear of the names. The names use fixed light colours because they lie on the
 * dark gradient in any theme.
 */
const styles = StyleSheet.create({
  head: { height: 260, borderRadius: 22, borderWidth: 1, overflow: 'hidden', marginTop: 8, justifyContent: 'flex-end' },
  icon: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    paddingBottom: 70,
  },
  headText: { padding: 16, gap: 6 },
  tags: { flexDirection: 'row', gap: 6 },
  zh: { color: '#ffffff', fontSize: 30, fontWeight: '900', marginTop: 4 },
  en: { color: 'rgba(255,255,255,0.72)', fontSize: 12, fontWeight: '800', letterSpacing: 2 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -5 },
  cell: { width: '50%', padding: 5 },
  skillHead: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  caption: { fontSize: 11.5, fontWeight: '700' },
  value: { fontSize: 15, fontWeight: '800', marginTop: 8 },
  sub: { fontSize: 11, lineHeight: 16, marginTop: 4 },
  block: { marginTop: 16 },
});
