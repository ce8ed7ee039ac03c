// Sign-in, account setup and bindings, as the other folders use them.
export { LoginScreen } from './LoginScreen';
export { AccountScreen } from './AccountScreen';
export { AccountInput, type AccountInputProps } from './AccountInput';
export { EmailVerification, type EmailVerificationProps } from './EmailVerification';
export {
  useQQAuthorization,
  type QQAuthorization,
  type QQAuthorizationOptions,
  type QQRedeemReply,
} from './useQQAuthorization';
export { readBindings, type AccountBindings } from './bindings';
export { ProfileScreen } from './ProfileScreen';
export { SettingsScreen } from './SettingsScreen';
export { SpoilerSwitch } from './SpoilerSwitch';
export { readProgress, type ProgressView } from './profileModel';
export { RankedDiaryScreen } from './DiaryScreen';
export { RankedDiaryModal } from './DiaryModal';
export { FortuneCard } from './DiaryParts';
export { DiaryCalendar } from './DiaryCalendar';
export { diaryButton } from './diaryButton';
export type { DiaryEntry, Fortune } from './diaryModel';
export { FeedbackScreen } from './FeedbackScreen';
export { FeedbackDetailScreen } from './FeedbackDetailScreen';
export { FeedbackNotice } from './FeedbackNotice';
export { AccountListScreen } from './AccountListScreen';
export { itemFor } from './accountListModel';
export { SourcesScreen } from './SourcesScreen';
export { SubscriptionScreen } from './EmailSubscriptionScreen';
export { TasksScreen } from './TasksScreen';
export { RankedBoardScreen } from './RankedBoardScreen';
