import Ionicons from '@expo/vector-icons/Ionicons';
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { dark, light } from '../theme';
import { SearchField } from './SearchField';
import { hostParent, renderKit, styleOf } from '../testing/kit';

function Controlled({ onSubmit, initial = '' }: { onSubmit?: () => void; initial?: string }) {
  const [q, setQ] = useState(initial);
  return <SearchField value={q} onChange={setQ} placeholder="搜索战队" onSubmit={onSubmit} />;
}

const input = () => screen.getByLabelText('搜索战队');
const glyph = () => screen.UNSAFE_getAllByType(Ionicons)[0];

describe('SearchField', () => {
  it('shows the clear button only while there is text; clearing empties without submitting', async () => {
    const onSubmit = jest.fn();
    await renderKit(<Controlled onSubmit={onSubmit} />);
    expect(screen.queryByLabelText('清空')).toBeNull();
    fireEvent.changeText(input(), 'tsm');
    expect(input().props.value).toBe('tsm');
    const clear = screen.getByRole('button', { name: '清空' });
    expect(clear.props.hitSlop).toBe(8);
    fireEvent.press(clear);
    expect(input().props.value).toBe('');
    expect(screen.queryByLabelText('清空')).toBeNull();
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it('submits from the keyboard search key', async () => {
    const onSubmit = jest.fn();
    await renderKit(<Controlled onSubmit={onSubmit} initial="fnatic" />);
    expect(input().props).toMatchObject({
      returnKeyType: 'search',
      autoCorrect: false,
      placeholderTextColor: dark.faint,
    });
    fireEvent(input(), 'submitEditing');
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });

  it('marks focus in red on the border and glyph', async () => {
    await renderKit(<Controlled />);
    const row = () => styleOf(hostParent(input()));
    expect(row().borderColor).toBe(dark.line);
    expect(glyph().props).toMatchObject({ name: 'search-outline', color: dark.faint });
    fireEvent(input(), 'focus');
    expect(row().borderColor).toBe('rgba(255,90,60,.5)');
    expect(glyph().props.color).toBe(dark.red);
    fireEvent(input(), 'blur');
    expect(row().borderColor).toBe(dark.line);
  });

  it.each([
    ['dark', 'rgba(255,255,255,0.045)'],
    ['light', light.input],
  ] as const)('fill in the %s theme', async (mode, fill) => {
    await renderKit(<Controlled />, mode);
    expect(styleOf(hostParent(input()))).toMatchObject({ backgroundColor: fill, borderRadius: 14 });
    expect(styleOf(input())).toMatchObject({ minHeight: 44, fontSize: 14.5 });
  });
});
