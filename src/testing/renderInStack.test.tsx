import { useNavigation } from '@react-navigation/native';
import { screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text, TextInput } from 'react-native';

import { paramsOf, press, renderInStack, setupService, stackNames, topRoute } from './renderInStack';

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

beforeEach(async () => {
  await setupService();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('renderInStack', () => {
  it.each([
    ['real timers', false],
    ['fake timers', true],
  ])('types through the field and opens a stub with the params (%s)', async (_name, fake) => {
    if (fake) jest.useFakeTimers();
    const { user } = await renderInStack({ screens: { Form }, stubs: ['Next'], top: 'Form' });
    expect(stackNames()).toEqual(['Home', 'Form']);
    await user.type(screen.getByLabelText('名字'), '恶灵');
    await press(screen.getByRole('button', { name: '继续' }));
    expect(topRoute().name).toBe('Next');
    expect(paramsOf('Next')).toEqual({ value: '恶灵' });
  });

  it('never stubs a route that has a real screen', async () => {
    await renderInStack({ screens: { Form }, stubs: ['Form', 'Home'], top: { name: 'Form', params: { a: 1 } } });
    expect(screen.getByLabelText('名字')).toBeTruthy();
    expect(topRoute()).toEqual({ name: 'Form', params: { a: 1 } });
  });
});
