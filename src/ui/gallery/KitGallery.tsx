// Development only: every kit piece on one page, to look at them in both appearances.
// Nothing in the app's routes leads here.
import { useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { alert } from '../dialogs';
import {
  AppTopBar,
  Avatar,
  Btn,
  Card,
  Choices,
  Countdown,
  Empty,
  HeroPanel,
  IconButton,
  ListRow,
  LiveDot,
  Loading,
  page,
  Progress,
  Reveal,
  RingProgress,
  Screen,
  SearchField,
  SectionTitle,
  Sheet,
  Skeleton,
  Stagger,
  StatTile,
  Tag,
  TeamLogo,
  type TopBarNavigation,
} from '../kit';
import { useKitTheme } from '../kit/theme';
import { useTheme } from '../theme';

/**
 * The top bar wants a navigator, and this page has nowhere to go, so both calls do nothing. Being
 * a constant outside the component, it is the same object on each render.
 */
const NOWHERE: TopBarNavigation = { goBack: () => {}, navigate: () => {} };

/**
 * Most pieces get fixed sample data; only the choices, the search text, the sheet, the countdown
 * and the appearance change. The percentage inside the ring is written by hand, so it has to be
 * edited together with the ring's `value`. The dialog button in the sheet needs a `DialogHost`
 * mounted beside this page, because `alert` merely hands its request over and without a host
 * nothing appears. One team logo is given a picture that can't normally be loaded, to see what it
 * looks like then.
 */
export function KitGallery() {
  // Used for the plain `Text` elements on the page, which don't take a color from the kit by
  // themselves and would be hard to read in one of the appearances.
  const { c } = useKitTheme();
  // The button's title names the appearance it leads to, not the present one: in dark mode it
  // reads "切到浅色".
  const { mode, toggle } = useTheme();
  // Shared by the filter row and the choices in the sheet, so picking "欧洲" in the sheet also moves
  // the row behind it. The sheet offers four of the row's six regions; each of its options must
  // stay in the row's list too, or a pick there would match nothing on the page.
  const [region, setRegion] = useState<string>('全部');
  // Holds an option's `value`, not its label: "live" is what the user reads as "进行中". The starting
  // value has to be one of the three option values to match an entry.
  const [kind, setKind] = useState<string>('live');
  // Goes straight back into the search field so that typing shows; nothing on the page is filtered
  // by it.
  const [query, setQuery] = useState('');
  // Raised by the button in the card, lowered by the sheet's own close and by "完成". The dialog
  // button leaves it true, so the dialog can be seen above an open sheet, and as "知道了" has no
  // action, closing the dialog returns to that sheet.
  const [sheet, setSheet] = useState(false);
  // A moment in seconds, hence the division of the millisecond clock by 1000. 3725 seconds is 1
  // hour, 2 minutes and 5 seconds, so hours, minutes and seconds all start above zero. The
  // initializer fixes the moment at the first render; worked out in the body, it would move
  // forward with each pick or typed letter, and the countdown would never get nearer its end while
  // the page is used.
  const [rotationEnd] = useState(() => Date.now() / 1000 + 3725);
  return (
    <Screen>
      <AppTopBar navigation={NOWHERE} />
      <ScrollView contentContainerStyle={page}>
        <Stagger>
          <HeroPanel
            eyebrow="本周焦点"
            title="ALGS 年度总决赛 · 小组赛第二日"
            subtitle="北京时间 20:00 开赛，关注的战队有 3 支参赛"
            badge={<Tag text="LIVE" tone="red" dot />}
            tone="violet"
          >
            <View style={{ flexDirection: 'row', gap: 8, marginTop: 12 }}>
              <Btn title="查看赛程" size="sm" icon="calendar-outline" />
              <Btn title="提醒我" size="sm" variant="glass" icon="notifications-outline" />
            </View>
          </HeroPanel>
          <View style={{ flexDirection: 'row', gap: 10, marginTop: 14 }}>
            <StatTile value="12" suffix="场" label="今日比赛" icon="trophy-outline" />
            <StatTile value="3" label="关注战队" tone="violet" icon="heart-outline" />
            <StatTile value="68" suffix="%" label="排位进度" tone="cyan" icon="stats-chart-outline" />
          </View>
        </Stagger>

        <SectionTitle title="地图轮换" sub="北京时间" right={<Tag text="排位" tone="gold" />} />
        <Card tone="red" style={{ gap: 10 }}>
          <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}>
            <LiveDot />
            <Text style={{ color: c.ink, fontSize: 15, fontWeight: '800', flex: 1 }}>世界边缘</Text>
            <Countdown target={rotationEnd} />
          </View>
          <Progress value={0.62} />
          <View style={{ flexDirection: 'row', gap: 12, alignItems: 'center' }}>
            <RingProgress value={0.72}>
              <Text style={{ color: c.ink, fontWeight: '800', fontSize: 13 }}>72%</Text>
            </RingProgress>
            <Text style={{ color: c.sub, fontSize: 12.5, flex: 1 }}>下一张：奥林匹斯 · 风暴点 · 残酷天堂</Text>
          </View>
        </Card>

        <SectionTitle title="筛选" />
        <Choices options={['全部', '北美', '欧洲', '亚太北', '亚太南', '南美']} value={region} onChange={setRegion} />
        <View style={{ height: 10 }} />
        <Choices
          segmented
          options={[
            { value: 'live', label: '进行中' },
            { value: 'next', label: '即将开始' },
            { value: 'done', label: '已结束' },
          ]}
          value={kind}
          onChange={setKind}
        />
        <View style={{ height: 10 }} />
        <SearchField value={query} onChange={setQuery} placeholder="搜索战队、选手或赛事" />

        <SectionTitle title="列表" sub="带与不带点按" />
        <Card pad={0} style={{ paddingHorizontal: 14 }}>
          <ListRow title="我的关注" subtitle="3 支战队 · 1 位选手" icon="heart-outline" onPress={() => {}} />
          <ListRow title="赛事提醒" subtitle="开赛前 15 分钟通知" icon="notifications-outline" onPress={() => {}} tone="violet" />
          <ListRow title="TSM" subtitle="北美 · 积分 82" leading={<TeamLogo name="TSM" size={36} />} onPress={() => {}} />
          <ListRow title="版本" subtitle="1.0.0" icon="information-circle-outline" trailing={<Tag text="最新" tone="green" />} last />
        </Card>

        <SectionTitle title="按钮与标签" />
        <Card style={{ gap: 10 }}>
          <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 8 }}>
            <Btn title="主要" />
            <Btn title="紫色" variant="violet" />
            <Btn title="青色" variant="cyan" />
            <Btn title="金色" variant="gold" />
          </View>
          <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 8 }}>
            <Btn title="柔和" variant="soft" small />
            <Btn title="玻璃" variant="glass" small />
            <Btn title="描边" variant="ghost" small />
            <Btn title="加载" loading small />
            <Btn title="停用" disabled small />
            <Btn title="xs" size="xs" iconRight="chevron-forward" />
          </View>
          <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 6, alignItems: 'center' }}>
            {['default', 'red', 'green', 'gold', 'violet', 'cyan', 'outline'].map((tone) => (
              <Tag key={tone} text={tone} tone={tone} dot={tone === 'red'} />
            ))}
          </View>
          <View style={{ flexDirection: 'row', gap: 8, alignItems: 'center' }}>
            <Avatar name="雁行" />
            <Avatar name="kai" seed={1} />
            <Avatar size={40} />
            <TeamLogo uri="https://127.0.0.1:1/missing.png" name="Fnatic" />
            <IconButton icon="share-outline" label="分享" />
            <IconButton icon="heart" label="喜欢" tone="red" />
            <IconButton icon="add" label="添加" solid />
          </View>
          <Btn title="打开底部面板" variant="ghost" block onPress={() => setSheet(true)} />
          <Btn title={mode === 'dark' ? '切到浅色' : '切到深色'} variant="glass" block onPress={toggle} />
        </Card>

        <SectionTitle title="加载与空状态" />
        <Card style={{ gap: 8 }}>
          <Skeleton height={16} width="60%" />
          <Skeleton height={12} />
          <Skeleton height={12} width="80%" />
        </Card>
        <Reveal delay={200}>
          <Empty hint="下拉刷新试试" action={<Btn title="重试" size="sm" />} />
        </Reveal>
        <Card>
          <Loading />
        </Card>
      </ScrollView>
      <Sheet visible={sheet} onClose={() => setSheet(false)} title="选择赛区">
        <Choices options={['全部', '北美', '欧洲', '亚太北']} value={region} onChange={setRegion} />
        <View style={{ height: 14 }} />
        <Btn
          title="弹出对话框"
          variant="soft"
          block
          onPress={() => alert('对话框', '对话框应在底部面板之上', [{ text: '知道了' }])}
        />
        <View style={{ height: 10 }} />
        <Btn title="完成" block onPress={() => setSheet(false)} />
      </Sheet>
    </Screen>
  );
}
