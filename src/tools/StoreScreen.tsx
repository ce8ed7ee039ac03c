// "商店与活动": the shop, events, battle pass and drops views with their items, deadlines and guides.
import { useNavigation, useRoute } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';

import { isRecord, textOrEmpty, useContentData } from '../core';
import type { AppNavigation } from '../core/navigation';
import { FeedbackEntry } from '../feedback';
import { AppTopBar, Btn, Card, Choices, Empty, Reveal, Screen, SectionTitle, Skeleton, Tag, page } from '../ui/kit';
import { BannerImage } from '../ui/kit/BannerImage';
import { ImageViewer, type PictureRef } from '../ui/media';
import { useTheme } from '../ui/theme';
import {
  activityDateLabel,
  activityFallback,
  activityImage,
  activityOffers,
  activityRows,
  EVENTS,
  storeCategories,
  type ActivityEntry,
  type StoreCategoryKey,
} from './activities';
import { liveLayout } from './featuresModel';
import { ActivityCountdowns } from './ActivityCountdowns';
import { StoreGuide } from './StoreGuide';
import { openStoreLink } from './storeLinks';
import {
  chosenEntry,
  currentEntry,
  heroEntry,
  openGroup,
  shopGroups,
  showOfferImages,
  storeColumns,
  storeId,
  storeMaxColumns,
  storeTileWidth,
  storeView,
  viewEntries,
  type ExpandedGroup,
  type ShopGroup,
} from './storeModel';
import { EntryCard, OfferGrid } from './StoreParts';

type StoreNavigation = Pick<AppNavigation, 'navigate' | 'goBack'> & { setParams(params: object): void };

const CATEGORY_OPTIONS = storeCategories.map((c) => ({ value: c.key, label: c.type }));

export function StoreScreen() {
  const navigation = useNavigation<StoreNavigation>();
  const route = useRoute();
  const params = (route.params ?? {}) as Record<string, unknown>;
  const view = storeView(params.view);
  const id = storeId(params.id);
  const { content, error, load } = useContentData();
  const { colors } = useTheme();
  const { width, fontScale } = useWindowDimensions();

  const [preview, setPreview] = useState<PictureRef | null>(null);
  const [chosen, setChosen] = useState<Record<string, string>>({});
  const [expanded, setExpanded] = useState<ExpandedGroup>(undefined);

  const rows = useMemo(() => activityRows(content, EVENTS), [content]);
  const entries = useMemo(() => viewEntries(rows, view, id), [rows, view, id]);
  const current = currentEntry(entries, id);
  const groups = useMemo(() => (view === 'shop' ? shopGroups(entries) : []), [view, entries]);
  const hero = heroEntry(view, current, groups, expanded, chosen);

  const layout = liveLayout(content);
  const columns = storeColumns(layout, width, fontScale);
  const tileWidth = `${storeTileWidth(columns)}%` as const;
  const rewardWidth = storeMaxColumns(width, fontScale) === 1 ? '100%' : '49%';
  const drawPictures = showOfferImages(layout);
  const cardWidth = Math.min(226, Math.round(width * 0.62));

  const setView = useCallback(
    (next: StoreCategoryKey) => navigation.setParams({ view: next, id: undefined }),
    [navigation],
  );
  const openLink = useCallback((url: unknown) => void openStoreLink(url), []);

  const switcher = (
    <View style={styles.switcher}>
      <Choices
        segmented
        options={CATEGORY_OPTIONS}
        value={view}
        onChange={(next) => setView(next as StoreCategoryKey)}
      />
    </View>
  );

  if (!current) {
    return (
      <View testID="screen-Store" style={styles.fill}>
        <Screen>
          <AppTopBar navigation={navigation} title="商店与活动" />
          <ScrollView contentContainerStyle={page}>
            {switcher}
            {!content && !error ? (
              <View testID="store-loading">
                <Skeleton height={140} radius={16} />
              </View>
            ) : error ? (
              <Empty
                title="活动加载失败"
                icon="cloud-offline-outline"
                action={<Btn title="重新加载" icon="refresh" small onPress={() => void load(true)} />}
              />
            ) : (
              <Empty title="暂无公开活动" icon="gift-outline" />
            )}
          </ScrollView>
        </Screen>
      </View>
    );
  }

  const shown = hero ?? current;
  const offers = view === 'shop' ? [] : activityOffers(current);
  const deadlines = (Array.isArray(content?.activityDeadlines) ? content.activityDeadlines : []).filter(
    (d: unknown) => {
      const dId = isRecord(d) ? d.id : undefined;
      return dId == null || dId === current.id;
    },
  );

  return (
    <View testID="screen-Store" style={styles.fill}>
      <Screen>
        <AppTopBar
          navigation={navigation}
          title="商店与活动"
          subtitle={current.title}
          right={<FeedbackEntry section="商店与活动" label="反馈" variant="ghost" size="xs" navigation={navigation} />}
        />
        <ScrollView testID="store-scroll" contentContainerStyle={page} showsVerticalScrollIndicator={false}>
          <Reveal key={view}>
            <View testID="store-hero" style={styles.hero}>
              <BannerImage source={activityImage(shown)} fallback={activityFallback(shown)} />
              <LinearGradient colors={['rgba(0,0,0,0.15)', 'rgba(0,0,0,0.85)']} style={StyleSheet.absoluteFill} />
              <View style={styles.heroText}>
                <View style={styles.tags}>
                  {textOrEmpty(shown.type) ? <Tag text={textOrEmpty(shown.type)} tone="red" /> : null}
                  <Tag text={activityDateLabel(shown)} tone="outline" />
                </View>
                <Text numberOfLines={2} style={styles.heroTitle}>
                  {shown.title}
                </Text>
                {textOrEmpty(shown.desc) ? (
                  <Text numberOfLines={1} style={styles.heroDesc}>
                    {textOrEmpty(shown.desc)}
                  </Text>
                ) : null}
              </View>
            </View>
          </Reveal>
          {switcher}

          {view !== 'shop' && entries.length > 1 ? (
            <View>
              <SectionTitle title={`更多${view === 'events' ? '活动' : textOrEmpty(current.type)}`} />
              <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.row}>
                {entries.map((entry) => (
                  <EntryCard
                    key={entry.id}
                    entry={entry}
                    width={cardWidth}
                    selected={entry.id === current.id}
                    onPress={() => navigation.setParams({ view, id: entry.id })}
                  />
                ))}
              </ScrollView>
            </View>
          ) : null}

          {view !== 'shop' ? (
            <View>
              {textOrEmpty(current.desc) ? (
                <Card style={styles.block}>
                  <Text style={{ color: colors.sub, fontSize: 13.5, lineHeight: 20 }}>{textOrEmpty(current.desc)}</Text>
                </Card>
              ) : null}
              {textOrEmpty(current.source) ? (
                <Btn
                  block
                  variant="soft"
                  icon="open-outline"
                  title={textOrEmpty(current.sourceLabel) || '查看公告原文'}
                  onPress={() => openLink(current.source)}
                  style={styles.block}
                />
              ) : null}
              {offers.length > 0 ? (
                <View>
                  <SectionTitle
                    title="奖励"
                    right={<Text style={{ color: colors.faint, fontSize: 12 }}>{`${offers.length} 件`}</Text>}
                  />
                  <OfferGrid
                    offers={offers}
                    columns={columns}
                    width={tileWidth}
                    drawPicture={drawPictures}
                    onPreview={setPreview}
                    onOpen={openLink}
                  />
                </View>
              ) : null}
            </View>
          ) : (
            groups.map((group) => (
              <ShopGroupBlock
                key={group.type}
                group={group}
                open={openGroup(groups, expanded, current.id) === group}
                chosen={chosenEntry(group, chosen, current.id)}
                cardWidth={cardWidth}
                tileWidth={tileWidth}
                columns={columns}
                drawPictures={drawPictures}
                onChoose={(entry) => {
                  setChosen((old) => ({ ...old, [group.type]: entry.id }));
                  setExpanded(group.type);
                }}
                // 收起 leaves no group open
                onToggle={(open) => setExpanded(open ? null : group.type)}
                onPreview={setPreview}
                openLink={openLink}
              />
            ))
          )}

          <ActivityCountdowns
            key={current.id}
            data={deadlines}
            suppressed={content?.activitySuppressedIds}
            view={view}
          />
          <StoreGuide
            id={current.id}
            tileWidth={rewardWidth}
            onPreview={setPreview}
            openLink={openLink}
            showDrops={() => setView('drops')}
          />
        </ScrollView>
        {preview != null ? <ImageViewer images={[preview]} close={() => setPreview(null)} /> : null}
      </Screen>
    </View>
  );
}

interface ShopGroupBlockProps {
  group: ShopGroup;
  open: boolean;
  chosen: ActivityEntry;
  cardWidth: number;
  tileWidth: `${number}%`;
  columns: number;
  drawPictures: boolean;
  onChoose: (entry: ActivityEntry) => void;
  onToggle: (open: boolean) => void;
  onPreview: (picture: PictureRef) => void;
  openLink: (url: unknown) => void;
}

function ShopGroupBlock(props: ShopGroupBlockProps) {
  const { group, open, chosen, cardWidth, tileWidth, columns, drawPictures, onChoose, onToggle, onPreview, openLink } =
    props;
  const { colors } = useTheme();
  const offers = activityOffers(chosen);
  return (
    <View testID={`shop-group-${group.type}`} style={styles.block}>
      <SectionTitle
        title={group.type}
        right={
          <View style={styles.groupHead}>
            <Text style={{ color: colors.faint, fontSize: 12 }}>{`${group.offers.length} 件`}</Text>
            <Pressable accessibilityRole="button" onPress={() => onToggle(open)} style={styles.toggle} hitSlop={6}>
              <Text style={{ color: colors.sub, fontSize: 12, fontWeight: '700' }}>{open ? '收起' : '展开'}</Text>
              <Ionicons name={open ? 'chevron-up' : 'chevron-down'} size={13} color={colors.sub} />
            </Pressable>
          </View>
        }
      />
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.row}>
        {group.entries.map((entry) => (
          <EntryCard
            key={entry.id}
            entry={entry}
            width={cardWidth}
            withOffers
            selected={entry.id === chosen.id}
            onPress={() => onChoose(entry)}
          />
        ))}
      </ScrollView>
      {open ? (
        <View>
          <OfferGrid
            offers={offers}
            columns={columns}
            width={tileWidth}
            drawPicture={drawPictures}
            onPreview={onPreview}
            onOpen={openLink}
          />
          {textOrEmpty(chosen.source) ? (
            <Btn
              small
              variant="ghost"
              icon="open-outline"
              title={textOrEmpty(chosen.sourceLabel) || '查看来源'}
              onPress={() => openLink(chosen.source)}
            />
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  switcher: { marginVertical: 12 },
  hero: { height: 176, borderRadius: 20, overflow: 'hidden' },
  heroText: { position: 'absolute', left: 16, right: 16, bottom: 14, gap: 6 },
  tags: { flexDirection: 'row', gap: 6 },
  heroTitle: { color: '#fff', fontSize: 22, fontWeight: '900' },
  heroDesc: { color: 'rgba(255,255,255,0.82)', fontSize: 12.5 },
  row: { marginBottom: 12 },
  block: { marginBottom: 14 },
  groupHead: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  toggle: { flexDirection: 'row', alignItems: 'center', gap: 2 },
});
