/*
 * Runs usePageStorage through renderHook, with and without the provider as wrapper, to check when
 * a written value can be found again.
 */
import { renderHook } from '@testing-library/react-native';

import { PageStorageProvider, usePageStorage } from './page_storage';

const inProvider = { wrapper: PageStorageProvider };

describe('page storage', () => {
  it('is absent without a provider', () => {
    const { result } = renderHook(() => usePageStorage());
    expect(result.current).toBeNull();
  });

  it('keeps values by key identity, not by the key’s content', () => {
    const storage = renderHook(() => usePageStorage(), inProvider).result.current!;
    const first = { title: 'סניפים' };
    const lookalike = { title: 'סניפים' };
    storage.write(first, true);
    expect(storage.read(first)).toBe(true);
    expect(storage.read(lookalike)).toBeUndefined();
    // A second write under the same key replaces the first value.
    storage.write(first, false);
    expect(storage.read(first)).toBe(false);
  });

  it('holds its values across renders and drops them with the provider', () => {
    const key = {};
    const { result, rerender, unmount } = renderHook(() => usePageStorage(), inProvider);
    result.current!.write(key, true);
    // The provider stays mounted here, so the Map in its state survives.
    rerender({});
    expect(result.current!.read(key)).toBe(true);

    unmount();
    // This mounts a new provider with its own empty Map, so even the same key object finds
    // nothing.
    const again = renderHook(() => usePageStorage(), inProvider).result.current!;
    expect(again.read(key)).toBeUndefined();
  });
});
