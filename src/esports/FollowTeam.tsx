// The follow button of a team: shows the follow as the reloaded personal record has it.
import { Btn } from '../ui/kit';
import { useSubscriptionToggle, type SubscriptionNavigation } from './SubscriptionToggle';
import { teamSubscription } from './teams';

const FOLLOW_FAILED = '关注状态更新';
const FOLLOW_RELOAD_FAILED = '关注已保存，重新打开赛事页可刷新';

export interface FollowTeamProps {
  /** the team name as shown */
  name: string;
  navigation?: SubscriptionNavigation | null;
  compact?: boolean;
}

export function FollowTeam({ name, navigation, compact = false }: FollowTeamProps) {
  const { subscribed, busy, toggle } = useSubscriptionToggle(teamSubscription(name), {
    navigation,
    failTitle: FOLLOW_FAILED,
    reloadFailedMessage: FOLLOW_RELOAD_FAILED,
  });
  return (
    <Btn
      title={subscribed ? '已关注' : '关注'}
      icon={subscribed ? 'star' : 'star-outline'}
      variant={subscribed ? 'soft' : 'ghost'}
      size={compact ? 'xs' : 'sm'}
      loading={busy}
      onPress={() => void toggle()}
      // the name reads what the button shows
      accessibilityLabel={`${subscribed ? '已关注' : '关注'} ${name}`}
    />
  );
}
