// Start-up: the sign-in check and the content record leave before the tree has mounted, and the
// holder and the store take them over instead of asking again.
import { render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { fakeSecureToken, resetPlatformFakes } from '../platform/testing/fakes';
import { AuthProvider, useAuth } from './auth';
import { getContent } from './content';
import { startEarlyRequests } from './early';
import { createFakeService, deferred } from './testing/fakeService';

function Probe() {
  const { booting, user } = useAuth();
  return <Text testID="auth">{JSON.stringify({ booting, user: user?.name ?? null })}</Text>;
}

it('sends the personal record and content requests once, before anything is drawn', async () => {
  await resetPlatformFakes();
  fakeSecureToken.values.set('yx_token', 'tok');
  const me = deferred();
  const service = createFakeService().install();
  service.on('GET /me/bootstrap', () => me.promise).on('GET /content/bootstrap', { json: { capturedAt: 'x' } });

  startEarlyRequests();
  startEarlyRequests();
  await waitFor(() => expect(service.callsTo('GET /content/bootstrap')).toHaveLength(1));
  expect(service.calls.map((call) => [call.path, call.bearer])).toEqual([
    ['/me/bootstrap', 'tok'],
    ['/content/bootstrap', 'tok'],
  ]);

  render(
    <AuthProvider>
      <Probe />
    </AuthProvider>,
  );
  me.reply({ json: { user: { id: 1, name: 'Ash' } } });
  await waitFor(() =>
    expect(JSON.parse(screen.getByTestId('auth').props.children as string)).toEqual({ booting: false, user: 'Ash' }),
  );
  // a reader that comes later shares the request already made
  await expect(getContent()).resolves.toEqual({ capturedAt: 'x' });
  expect(service.calls).toHaveLength(2);
});
