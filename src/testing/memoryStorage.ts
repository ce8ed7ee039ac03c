// Jest only: a bare in-memory stand-in for src/platform/storage, for tests that read the stored
// map and the calls directly. Used inside a jest.mock factory, so it imports nothing.
export interface MemoryStorageModule {
  __data: Map<string, string>;
  storage: { getItem: jest.Mock; setItem: jest.Mock };
}

export function memoryStorageModule(): MemoryStorageModule {
  const data = new Map<string, string>();
  return {
    __data: data,
    storage: {
      getItem: jest.fn(async (key: string) => data.get(key) ?? null),
      setItem: jest.fn(async (key: string, value: string) => {
        data.set(key, value);
      }),
    },
  };
}
