import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { MemoryStorageModule } from '../testing/memoryStorage';
import { PreferencesProvider, usePreferences, type PreferencesContext } from './preferences';

jest.mock('../platform/storage', () =>
  jest.requireActual<typeof import('../testing/memoryStorage')>('../testing/memoryStorage').memoryStorageModule(),
);

const mocked = jest.requireMock('../platform/storage') as MemoryStorageModule;
const data = mocked.__data;
const { getItem, setItem } = mocked.storage;

const DEFAULTS = {
  spoiler: false,
  searches: [],
  history: [],
  playerQueries: [],
  apexAccount: null,
  teamReminders: false,
};

const PREFERENCES_KEY = 'yx_app_preferences';
let latest: PreferencesContext | null = null;

function Probe() {
  const prefs = usePreferences();
  // eslint-disable-next-line react-hooks/globals -- the probe hands what it read to the test
  latest = prefs;
  return <Text testID="reminders">{prefs?.teamReminders ? 'on' : 'off'}</Text>;
}

function mount() {
  return render(
    <PreferencesProvider>
      <Probe />
    </PreferencesProvider>,
  );
}

/** Lets the store's promises and the save effect run. */
async function flushStore() {
  await act(async () => {
    await Promise.resolve();
    await Promise.resolve();
  });
}

function stored(): Record<string, unknown> {
  return JSON.parse(data.get(PREFERENCES_KEY) ?? 'null');
}

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

beforeEach(() => {
  data.clear();
  latest = null;
  getItem.mockClear();
  setItem.mockClear();
});

describe('loading', () => {
  it('starts from the six defaults and writes them once loaded', async () => {
    mount();
    expect(latest).toMatchObject(DEFAULTS);
    expect(setItem).not.toHaveBeenCalled();
    await flushStore();
    expect(getItem).toHaveBeenCalledWith('yx_app_preferences');
    expect(stored()).toEqual(DEFAULTS);
  });

  it('gives missing fields their defaults and keeps the stored ones', async () => {
    data.set(PREFERENCES_KEY, JSON.stringify({ spoiler: true }));
    mount();
    await flushStore();
    expect(latest).toMatchObject({ ...DEFAULTS, spoiler: true });
    expect(stored()).toEqual({ ...DEFAULTS, spoiler: true });
  });

  it('keeps a field it does not know and writes it back with every save', async () => {
    data.set(PREFERENCES_KEY, JSON.stringify({ searches: ['恶灵'], legacyTheme: { accent: 'red' } }));
    mount();
    await flushStore();
    expect(latest?.legacyTheme).toEqual({ accent: 'red' });
    await act(async () => latest?.update((p) => ({ ...p, spoiler: true })));
    await flushStore();
    expect(stored()).toEqual({ ...DEFAULTS, searches: ['恶灵'], spoiler: true, legacyTheme: { accent: 'red' } });
  });

  it.each([
    ['text that is not JSON', '{spoiler: tru'],
    ['a JSON list', '[true, false]'],
    ['a JSON number', '42'],
    ['JSON null', 'null'],
  ])('treats %s as an empty record and overwrites it', async (_name, text) => {
    data.set(PREFERENCES_KEY, text);
    mount();
    await flushStore();
    expect(latest).toMatchObject(DEFAULTS);
    expect(latest).not.toHaveProperty('0');
    expect(stored()).toEqual(DEFAULTS);
  });

  it('starts from the defaults when the read fails', async () => {
    getItem.mockRejectedValueOnce(new Error('disk'));
    mount();
    await flushStore();
    expect(latest).toMatchObject(DEFAULTS);
    expect(stored()).toEqual(DEFAULTS);
  });
});

describe('update', () => {
  it('shows a change made before the load at once and lays it over the stored record', async () => {
    data.set(PREFERENCES_KEY, JSON.stringify({ spoiler: true, teamReminders: false, searches: ['ALGS'] }));
    const read = deferred<string | null>();
    getItem.mockImplementationOnce(() => read.promise);
    mount();

    await act(async () => latest?.update((p) => ({ ...p, teamReminders: true })));
    expect(screen.getByTestId('reminders')).toHaveTextContent('on');
    expect(setItem).not.toHaveBeenCalled();

    await act(async () => read.resolve(data.get(PREFERENCES_KEY) ?? null));
    await flushStore();
    expect(screen.getByTestId('reminders')).toHaveTextContent('on');
    expect(latest).toMatchObject({ spoiler: true, teamReminders: true, searches: ['ALGS'] });
    expect(stored()).toMatchObject({ spoiler: true, teamReminders: true, searches: ['ALGS'] });
  });

  it('replays early changes in the order they were made', async () => {
    data.set(PREFERENCES_KEY, JSON.stringify({ searches: ['old'] }));
    const read = deferred<string | null>();
    getItem.mockImplementationOnce(() => read.promise);
    mount();
    await act(async () => {
      latest?.update((p) => ({ ...p, searches: ['a', ...p.searches] }));
      latest?.update((p) => ({ ...p, searches: ['b', ...p.searches] }));
    });
    expect(latest?.searches).toEqual(['b', 'a']);
    await act(async () => read.resolve(data.get(PREFERENCES_KEY) ?? null));
    await flushStore();
    expect(latest?.searches).toEqual(['b', 'a', 'old']);
    expect(stored().searches).toEqual(['b', 'a', 'old']);
  });

  it('keeps the same update operation and writes each later change whole', async () => {
    mount();
    await flushStore();
    const first = latest?.update;
    await act(async () => latest?.update((p) => ({ ...p, history: [{ slug: 's1', title: 'T', category: 'news' }] })));
    await flushStore();
    expect(latest?.update).toBe(first);
    expect(stored()).toEqual({ ...DEFAULTS, history: [{ slug: 's1', title: 'T', category: 'news' }] });
  });

  it('ignores a failed write and writes the whole record again on the next change', async () => {
    mount();
    await flushStore();
    setItem.mockRejectedValueOnce(new Error('full'));
    await act(async () => latest?.update((p) => ({ ...p, spoiler: true })));
    await flushStore();
    expect(latest?.spoiler).toBe(true);
    await act(async () => latest?.update((p) => ({ ...p, teamReminders: true })));
    await flushStore();
    expect(stored()).toEqual({ ...DEFAULTS, spoiler: true, teamReminders: true });
  });
});

it('writes nothing when the load ends after the holder went away', async () => {
  const read = deferred<string | null>();
  getItem.mockImplementationOnce(() => read.promise);
  const view = mount();
  view.unmount();
  await act(async () => read.resolve(JSON.stringify({ spoiler: true })));
  await flushStore();
  expect(setItem).not.toHaveBeenCalled();
});

it('gives none outside the holder', () => {
  render(<Probe />);
  expect(latest).toBeNull();
});
