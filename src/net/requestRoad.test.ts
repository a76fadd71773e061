import { describe, expect, it, vi } from 'vitest';
import { Wanted } from '../models/json/Wanted';
import { Method } from './Method';
import { sendOnRoad } from './requestRoad';

// The road's code as a fetch that fails: a device gone offline before its first request.
vi.mock('./NetUtils', () => {
  throw new TypeError('Failed to fetch dynamically imported module');
});

describe('sendOnRoad', () => {
  it('ends the request as a network failure when the road cannot be fetched', async () => {
    const onSuccess = vi.fn();
    const onError = vi.fn();
    await expect(
      sendOnRoad(Wanted.text, Method.get, 'kesmor/user/info', { onSuccess, onError }),
    ).resolves.toBeUndefined();
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onError).toHaveBeenCalledExactlyOnceWith(1002, '网络异常，请检查你的网络！');
  });
});
