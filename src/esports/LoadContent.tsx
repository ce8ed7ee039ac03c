// What an esports screen shows while it has no content record yet.
import { View } from 'react-native';

import { Btn, Empty, Loading } from '../ui/kit';

interface LoadContentState {
  content?: unknown;
  error?: string;
  load: (force?: unknown) => unknown;
}

export interface LoadContentProps {
  state: LoadContentState;
}

/** The loading view, or the failure with a retry that forces a new request. */
export function LoadContent({ state }: LoadContentProps) {
  if (state.error) {
    return (
      <View style={{ flex: 1, justifyContent: 'center', paddingHorizontal: 14, paddingBottom: 80 }}>
        <Empty
          icon="cloud-offline-outline"
          title="赛事数据加载失败"
          hint={state.error}
          action={<Btn title="重试" icon="refresh" size="sm" onPress={() => void state.load(true)} />}
        />
      </View>
    );
  }
  return <Loading />;
}
