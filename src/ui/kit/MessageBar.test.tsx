import { fireEvent, screen } from '@testing-library/react-native';

import { MessageBar, type MessageBarProps } from './MessageBar';
import { messageFieldHeight } from './messageField';
import { renderKit, styleOf } from '../testing/kit';

function bar(props: Partial<MessageBarProps> = {}) {
  const onSend = jest.fn();
  const onChangeText = jest.fn();
  const ui = (
    <MessageBar
      value="你好"
      onChangeText={onChangeText}
      placeholder="写评论…"
      maxLength={500}
      editable
      sending={false}
      onSend={onSend}
      bottomInset={0}
      inputTestID="field"
      sendTestID="send"
      {...props}
    />
  );
  return { ui, onSend, onChangeText };
}

describe('messageFieldHeight', () => {
  it.each([
    [0, 40],
    [39.2, 40],
    [64.1, 65],
    [100, 100],
    [400, 100],
    [Number.NaN, 40],
    [Number.POSITIVE_INFINITY, 40],
  ])('content %p high gives a field %p high', (content, height) => {
    expect(messageFieldHeight(content)).toBe(height);
  });
});

describe('MessageBar', () => {
  it('sends on a press', async () => {
    const { ui, onSend } = bar({ bottomInset: 4 });
    await renderKit(ui);
    fireEvent.press(screen.getByTestId('send'));
    expect(onSend).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('field').props.maxLength).toBe(500);
  });

  it('while sending: the field takes no edits, the button is off and drawn at half opacity', async () => {
    const { ui, onSend } = bar({ sending: true, editable: false });
    await renderKit(ui);
    expect(screen.getByTestId('field').props.editable).toBe(false);
    const send = screen.getByRole('button', { name: '发送' });
    expect(send.props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(send);
    expect(onSend).not.toHaveBeenCalled();
    expect(styleOf(screen.getByTestId('send')).opacity).toBeLessThanOrEqual(0.5);
  });

  it('grows with its text up to the cap, or leaves the height to a screen that keeps it', async () => {
    const own = bar();
    const view = await renderKit(own.ui);
    fireEvent(screen.getByTestId('field'), 'contentSizeChange', {
      nativeEvent: { contentSize: { width: 200, height: 72 } },
    });
    expect(styleOf(screen.getByTestId('field')).height).toBe(72);
    fireEvent(screen.getByTestId('field'), 'contentSizeChange', {
      nativeEvent: { contentSize: { width: 200, height: 300 } },
    });
    expect(styleOf(screen.getByTestId('field')).height).toBe(100);

    const onGrow = jest.fn();
    await view.rerender(bar({ height: 55, onGrow }).ui);
    fireEvent(screen.getByTestId('field'), 'contentSizeChange', {
      nativeEvent: { contentSize: { width: 200, height: 90 } },
    });
    expect(onGrow).toHaveBeenCalledWith(90);
    expect(styleOf(screen.getByTestId('field')).height).toBe(55);
  });
});
