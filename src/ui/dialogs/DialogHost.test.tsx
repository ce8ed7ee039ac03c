/*
 * Exercises the dialog system through its public functions and a rendered host. Dialogs are raised
 * from outside the component, drawn by the mounted host, and answered by a button, the back
 * gesture or the backdrop. An answer closes the dialog at once while the button's action waits for
 * a timer, so the cases check the closed state first, then call nextTurn and look at the action.
 * Fake timers make that gap observable.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { Alert, DialogHost, alert, isDialogShown, showDialog, type DialogButton } from './index';

// Stands in for stored data: reads find nothing and writes are dropped, so no case depends on the
// device storage.
jest.mock('../../platform/storage', () => ({
  storage: { getItem: async () => null, setItem: async () => {} },
}));

beforeEach(() => {
  // Without fake timers the deferred actions would run on their own schedule, and nextTurn would
  // have nothing to control.
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

/** Runs the deferred button actions. */
function nextTurn() {
  act(() => {
    // Runs the timers already waiting but not those they start in turn. The surrounding act
    // applies the state changes an action causes before the next assertion.
    jest.runOnlyPendingTimers();
  });
}

/**
 * The call changes a mounted host's state from outside React's own events, so act is needed for
 * the dialog to be drawn before the case goes on.
 */
function raise(...args: Parameters<typeof alert>) {
  act(() => alert(...args));
}

function back() {
  act(() => {
    // requestClose is what React Native's Modal reports for the Android back button. The lookup
    // throws when no Modal is mounted, so a dialog must be up.
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
  });
}

function tapBackdrop() {
  // the dimmed layer starts transparent and fades in, so it counts as hidden at first
  fireEvent.press(screen.getByTestId('dialog-backdrop', { includeHiddenElements: true }));
}

/**
 * Lists the buttons in the order they are drawn. It throws when there are none, so use the
 * "dialog" test id to check that nothing is shown.
 */
function labels(): string[] {
  return screen.getAllByRole('button').map((b) => String(b.props.accessibilityLabel));
}

describe('drawing a request', () => {
  it('shows a title alone with one "知道了" button that just closes', () => {
    render(<DialogHost />);
    raise('已保存');
    expect(screen.getByText('已保存')).toBeOnTheScreen();
    expect(labels()).toEqual(['知道了']);
    expect(isDialogShown()).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: '知道了' }));
    nextTurn();
    expect(screen.queryByTestId('dialog')).toBeNull();
    expect(isDialogShown()).toBe(false);
  });

  it('reads "提示" for an empty title and "好" for a button without text', () => {
    render(<DialogHost />);
    // An empty text and a missing one are different inputs with the same result.
    raise('', '网络不可用', [{ text: '' }, {}]);
    expect(screen.getByText('提示')).toBeOnTheScreen();
    expect(screen.getByText('网络不可用')).toBeOnTheScreen();
    expect(labels()).toEqual(['好', '好']);
  });

  it('turns any title and message into text and ignores buttons that are not a list', () => {
    render(<DialogHost />);
    // The cast gets a non-list past the type checker; at run time it counts as no buttons, hence
    // the single default one.
    act(() => Alert.alert(404, null, 'nope' as unknown as DialogButton[]));
    expect(screen.getByText('404')).toBeOnTheScreen();
    expect(labels()).toEqual(['知道了']);
  });

  it('draws buttons top to bottom in the given order', () => {
    render(<DialogHost />);
    raise('删除帖子？', '', [
      { text: '取消', style: 'cancel' },
      { text: '删除', style: 'destructive' },
    ]);
    expect(labels()).toEqual(['取消', '删除']);
  });
});

describe('replacement and the missing host', () => {
  it('shows only the latest of two dialogs; the first one never acts', () => {
    const first = jest.fn();
    const second = jest.fn();
    render(<DialogHost />);
    raise('第一条', '', [{ text: '确定', onPress: first }]);
    raise('第二条', '', [{ text: '好的', onPress: second }]);
    expect(screen.queryByText('第一条')).toBeNull();
    expect(screen.getByText('第二条')).toBeOnTheScreen();
    // Back answers the dialog in sight, so the action of the second runs and the replaced one
    // stays silent.
    back();
    nextTurn();
    expect(second).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
    expect(screen.queryByTestId('dialog')).toBeNull();
  });

  // Raised dialogs are not queued for a later host, neither through alert nor through showDialog.
  it('drops a dialog raised while no host is mounted', () => {
    raise('启动中');
    showDialog({ title: '也不显示', message: '', buttons: [] });
    render(<DialogHost />);
    expect(screen.queryByTestId('dialog')).toBeNull();
    expect(isDialogShown()).toBe(false);
  });

  it('drops dialogs again once the host went away', () => {
    const view = render(<DialogHost />);
    // Unmounting must release the host; otherwise the next dialog would go to one that is no
    // longer drawn.
    view.unmount();
    raise('无人接收');
    render(<DialogHost />);
    expect(screen.queryByText('无人接收')).toBeNull();
  });
});

describe('pressing, back and backdrop', () => {
  it('closes first and runs the action on the next turn', () => {
    const act1 = jest.fn();
    render(<DialogHost />);
    raise('去下载', '', [{ text: '去下载', onPress: act1 }]);
    fireEvent.press(screen.getByRole('button', { name: '去下载' }));
    expect(screen.queryByTestId('dialog')).toBeNull();
    // Checked before nextTurn on purpose: the dialog is already gone while the action is still
    // waiting.
    expect(act1).not.toHaveBeenCalled();
    nextTurn();
    expect(act1).toHaveBeenCalledTimes(1);
  });

  it('runs an action once even when its button is tapped twice', () => {
    const onPress = jest.fn();
    render(<DialogHost />);
    raise('提交', '', [{ text: '确定', onPress }]);
    const button = screen.getByRole('button', { name: '确定' });
    // two taps land before the closed dialog is drawn again
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    nextTurn();
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // Functions rather than shared objects, so each row gets fresh mocks and call counts do not
  // carry over.
  const ok = () => ({ text: '确定', onPress: jest.fn() });
  const cancel = () => ({ text: '稍后', style: 'cancel' as const, onPress: jest.fn() });
  const destroy = () => ({ text: '删除', style: 'destructive' as const, onPress: jest.fn() });

  // The number is the index of the button that must act. A cancel button is picked even in second
  // place; without one the first button is picked, also when it is destructive.
  it.each([
    ['back', 'default then cancel', 1, () => [ok(), cancel()]],
    ['back', 'default then destructive', 0, () => [ok(), destroy()]],
    ['back', 'destructive then default', 0, () => [destroy(), ok()]],
    ['backdrop', 'default then cancel', 1, () => [ok(), cancel()]],
    ['backdrop', 'a single action', 0, () => [ok()]],
  ])('%s with %s chooses button %d', (how, _case, chosen, make) => {
    const buttons = make();
    render(<DialogHost />);
    raise('确认', '', buttons);
    if (how === 'back') back();
    else tapBackdrop();
    expect(screen.queryByTestId('dialog')).toBeNull();
    nextTurn();
    // Looks at every button, so running a second action besides the chosen one fails too.
    buttons.forEach((b, i) => expect(b.onPress).toHaveBeenCalledTimes(i === chosen ? 1 : 0));
  });

  it('swallows what an action throws and stays closed', () => {
    render(<DialogHost />);
    raise('出错', '', [
      {
        text: '重试',
        onPress: () => {
          throw new Error('boom');
        },
      },
    ]);
    fireEvent.press(screen.getByRole('button', { name: '重试' }));
    // The action runs inside the timer callback, so an error it let out would surface from this
    // call.
    expect(() => nextTurn()).not.toThrow();
    expect(screen.queryByTestId('dialog')).toBeNull();
  });

  it('swallows a rejected promise from an action', async () => {
    const rejected = jest.fn(() => Promise.reject(new Error('offline')));
    render(<DialogHost />);
    raise('同步', '', [{ text: '再试', onPress: rejected }]);
    fireEvent.press(screen.getByRole('button', { name: '再试' }));
    nextTurn();
    // A rejection is delivered as a microtask, which the timers do not cover; awaiting here lets
    // it settle before the checks.
    await act(async () => {
      await Promise.resolve();
    });
    expect(rejected).toHaveBeenCalled();
    expect(screen.queryByTestId('dialog')).toBeNull();
  });

  // The first dialog is closed before its action runs, so that closing cannot take the newly
  // raised one down with it.
  it('shows a dialog that an action raises', () => {
    render(<DialogHost />);
    raise('退出登录？', '', [{ text: '退出', onPress: () => alert('已退出') }]);
    fireEvent.press(screen.getByRole('button', { name: '退出' }));
    nextTurn();
    expect(screen.getByText('已退出')).toBeOnTheScreen();
    expect(labels()).toEqual(['知道了']);
  });
});
