/*
 * Tries the stack harness on a small form that navigates to a stub, then reads back the route
 * names, the top route and the parameters. A fresh fake service is installed before each test, so
 * a test can register a sign-in on it before it renders.
 */
import { useNavigation } from '@react-navigation/native';
import { screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text, TextInput } from 'react-native';

import { useAuth } from '../core';
import { paramsOf, press, renderInStack, setupService, signedIn, stackNames, topRoute } from './renderInStack';

function Form() {
  const navigation = useNavigation<{ navigate(name: string, params: object): void }>();
  const [value, setValue] = useState('');
  return (
    <>
      <TextInput accessibilityLabel="名字" value={value} onChangeText={setValue} />
      <Pressable accessibilityRole="button" onPress={() => navigation.navigate('Next', { value })}>
        <Text>继续</Text>
      </Pressable>
    </>
  );
}

let service: Awaited<ReturnType<typeof setupService>>;
beforeEach(async () => {
  service = await setupService();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('renderInStack', () => {
  it.each([
    ['real timers', false],
    ['fake timers', true],
  ])('types through the field and opens a stub with the params (%s)', async (_name, fake) => {
    // Switched on before rendering, because the harness looks at setTimeout each time it settles
    // to choose how to flush; afterEach brings the real timers back.
    if (fake) jest.useFakeTimers();
    const { user } = await renderInStack({ screens: { Form }, stubs: ['Next'], top: 'Form' });
    expect(stackNames()).toEqual(['Home', 'Form']);
    await user.type(screen.getByLabelText('名字'), '恶灵');
    await press(screen.getByRole('button', { name: '继续' }));
    expect(topRoute().name).toBe('Next');
    expect(paramsOf('Next')).toEqual({ value: '恶灵' });
  });

  it('never stubs a route that has a real screen', async () => {
    // Form and Home are both asked for as stubs, but names found in screens are filtered out and
    // repeats dropped, so Home is the one stub registered and Form keeps its real component.
    await renderInStack({ screens: { Form }, stubs: ['Form', 'Home'], top: { name: 'Form', params: { a: 1 } } });
    expect(screen.getByLabelText('名字')).toBeTruthy();
    expect(topRoute()).toEqual({ name: 'Form', params: { a: 1 } });
  });

  it('draws what it is given beside the stack inside the holders, once the sign-in is read', async () => {
    // Set up before rendering because the token is read at boot. The probe is held back until
    // booting ends, so the first text it draws is already the user's name.
    signedIn(service, { user: { id: 1, name: '恶灵' } });
    function Probe() {
      const { booting, user } = useAuth();
      return <Text testID="probe">{booting ? 'booting' : String(user?.name)}</Text>;
    }
    await renderInStack({ screens: { Form }, top: 'Form', beside: <Probe /> });
    expect(screen.getByTestId('probe').props.children).toBe('恶灵');
    expect(screen.getByLabelText('名字')).toBeTruthy();
  });
});
