// The esports subsystem's names for other folders.
export * from './days';
export * from './dateBar';
export * from './schedule';
export * from './teams';
export {
  REMINDER_CHANNEL,
  REMINDER_CHANNEL_NAME,
  TEAM_REMINDER_PREFIX,
  REMINDER_LEAD_MS,
  MAX_TEAM_REMINDERS,
  REMINDER_PASSED,
  reminderId,
  allowReminders,
  scheduleReminder,
  cancelReminder,
  reminderIds,
} from './reminders';
export { useTeamReminders } from './useTeamReminders';
export * from './SubscriptionToggle';
export { EsportsScreen } from './EsportsScreen';
export { FollowTeam, type FollowTeamProps } from './FollowTeam';
export { LoadContent, type LoadContentProps } from './LoadContent';
export { MatchRow, type MatchRowProps } from './MatchRow';
export { EventGroup, type EventGroupProps } from './EventGroup';
export { ScheduleFilters, type ScheduleFilter, type ScheduleFiltersProps } from './ScheduleFilters';
export { ScheduleDateBar, type ScheduleDateBarProps } from './ScheduleDateBar';
export { scheduleView, type ScheduleQuery, type ScheduleView } from './schedulePipeline';
export { FixtureScreen } from './FixtureScreen';
export { MatchStats, type MatchStatsProps } from './FixtureStats';
export { LegendBadge, Metrics, type LegendBadgeProps, type MetricsProps } from './FixtureParts';
export { RoundReport, type RoundReportProps } from './FixtureReport';
export { StarRow, type StarRowProps } from './StarRow';
export { TeamScreen } from './TeamScreen';
export { PlayerScreen } from './PlayerScreen';
export { type EsportsPlayer, type EsportsTeam } from './directory';
export { type PlayerProfile, type TeamProfile } from './profiles';
export { finalsPlayerKey } from './finalsPlayerKey';
export { TournamentScreen } from './TournamentScreen';
export { FinalsScreen } from './FinalsScreen';
export { SportHero, type SportHeroProps } from './FinalsHero';
