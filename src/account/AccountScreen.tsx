// The "Account" route: first-time setup of a new account, or profile edits; and the sign-in
// methods (e-mail, QQ) with binding and unbinding. The state is in useAccountState, the
// drawing rules in bindings.ts, the cards in AccountParts.
import { ScrollView } from 'react-native';

import { AppTopBar, Btn, page, Screen } from '../ui/kit';
import { ProfileCard, SignInMethodsCard } from './AccountParts';
import { ErrorLine } from './ErrorLine';
import { useAccountState } from './useAccountState';

export function AccountScreen() {
  const state = useAccountState();
  const { navigation, setup, view, busy, error, save } = state;
  return (
    <Screen>
      <AppTopBar navigation={navigation} title={setup ? '初始资料设置' : '资料与绑定'} />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={[page, { gap: 14 }]}>
        <ProfileCard state={state} />
        <SignInMethodsCard state={state} />
        <ErrorLine text={error} />
        {setup ? (
          <Btn title="完成初始设置" onPress={() => void save()} disabled={!view.canFinish} loading={busy} block />
        ) : null}
      </ScrollView>
    </Screen>
  );
}
