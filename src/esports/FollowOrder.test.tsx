// Two follow buttons pressed one after the other while the first reload of the personal
// record is slow: the late, older record must not take the second follow back on screen.
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AuthProvider } from '../core';
import { deferred, type Deferred, type FakeService } from '../core/testing/fakeService';
import { settle, setupService } from '../testing';
import { fakeSecureToken } from '../platform/testing/fakes';
import { FollowTeam } from './FollowTeam';

let service: FakeService;
let stored: string[];
let slow: Deferred | null;

beforeEach(async () => {
  service = await setupService();
  stored = [];
  slow = null;
  fakeSecureToken.values.set('yx_token', 'tok');
  service.on('GET /me/bootstrap', () => {
    // the record as it stands when the request arrives
    const reply = { json: { user: { id: 1, name: 'Ash' }, subscriptions: [...stored] } };
    if (!slow) return reply;
    const late = slow;
    slow = null;
    return late.promise.then(() => reply);
  });
  service.on('PUT /me/subscriptions/*', ({ path }) => {
    stored.push(decodeURIComponent(path.slice('/me/subscriptions/'.length)));
    return { json: {} };
  });
});

const label = (team: string) => screen.getByLabelText(new RegExp(`^(已关注|关注) ${team}$`)).props.accessibilityLabel;

describe('following two teams in a row', () => {
  it('keeps the second follow when the first reload answers last', async () => {
    const navigation = { navigate: jest.fn() };
    render(
      <AuthProvider>
        <FollowTeam name="DF" navigation={navigation} />
        <FollowTeam name="REJECT" navigation={navigation} />
      </AuthProvider>,
    );
    await settle();
    expect([label('DF'), label('REJECT')]).toEqual(['关注 DF', '关注 REJECT']);

    const first = deferred();
    slow = first;
    await act(async () => {
      fireEvent.press(screen.getByLabelText('关注 DF'));
    });
    await settle();
    await act(async () => {
      fireEvent.press(screen.getByLabelText('关注 REJECT'));
    });
    await settle();
    expect([label('DF'), label('REJECT')]).toEqual(['已关注 DF', '已关注 REJECT']);

    // the slow reload carries the record from before REJECT was followed
    await act(async () => first.reply({}));
    await settle();
    expect(stored).toEqual(['team:df', 'team:reject']);
    expect([label('DF'), label('REJECT')]).toEqual(['已关注 DF', '已关注 REJECT']);
  });
});
