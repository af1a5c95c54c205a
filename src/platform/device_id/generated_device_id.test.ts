import { deviceIdStorageKey, generatedDeviceId, type IdStorage } from './generated_device_id';

function memoryStorage(initial: Record<string, string> = {}): IdStorage & { items: Record<string, string> } {
  const items = { ...initial };
  return {
    items,
    getItem: (key) => items[key] ?? null,
    setItem: (key, value) => void (items[key] = value),
  };
}

describe('generated device id', () => {
  it('keeps the id it made, so a later run reads the same one', async () => {
    const storage = memoryStorage();
    const first = await generatedDeviceId(storage).getDeviceId();
    expect(first).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(storage.items[deviceIdStorageKey]).toBe(first);
    expect(await generatedDeviceId(storage).getDeviceId()).toBe(first);
  });

  it('uses a stored id as it is', async () => {
    const port = generatedDeviceId(memoryStorage({ [deviceIdStorageKey]: 'kept-id' }));
    expect(await port.getDeviceId()).toBe('kept-id');
  });

  it('gives one id for the whole run when storage is missing or refuses writes', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    const refusing: IdStorage = {
      getItem: () => null,
      setItem: () => {
        throw new Error('QuotaExceededError');
      },
    };
    for (const port of [generatedDeviceId(undefined), generatedDeviceId(refusing)]) {
      const id = await port.getDeviceId();
      expect(await port.getDeviceId()).toBe(id);
    }
    jest.restoreAllMocks();
  });
});
