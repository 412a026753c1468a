/**
 * Picture addresses of the pagers and grids. An address that contains "http" is a network
 * picture; anything else is the path of a file in the app's file store (a picked photo).
 *
 * Only http(s) network addresses are loaded: an address that merely contains "http" somewhere
 * but has another scheme ("javascript:", "data:", a relative path) shows as a failed picture.
 */
import { useEffect, useState } from 'react';
import { getFileStore } from '@/platform/files';
import { isHttpUrl } from '@/platform/file_opener';

export type ImageSourceState = { kind: 'loading' } | { kind: 'ready'; url: string } | { kind: 'failed' };

/** True when the address counts as a network picture. */
export function isNetworkAddress(address: string): boolean {
  return address.includes('http');
}

/** The state an address starts in: a safe network address is ready at once. */
function initialState(address: string | null | undefined): ImageSourceState {
  if (!address) return { kind: 'failed' };
  if (isNetworkAddress(address)) return isHttpUrl(address) ? { kind: 'ready', url: address } : { kind: 'failed' };
  return { kind: 'loading' };
}

/** The address to put in an <img>: the network URL, or an object address of the stored file. */
export function useImageSource(address: string | null | undefined): ImageSourceState {
  const [state, setState] = useState<{ address: typeof address; value: ImageSourceState }>(() => ({
    address,
    value: initialState(address),
  }));
  const current = state.address === address ? state.value : initialState(address);
  if (state.address !== address) setState({ address, value: current });

  useEffect(() => {
    if (!address || isNetworkAddress(address)) return undefined;
    let url: string | null = null;
    let gone = false;
    void getFileStore()
      .read(address)
      .then((file) => {
        if (gone) return;
        if (!file) {
          setState({ address, value: { kind: 'failed' } });
          return;
        }
        url = URL.createObjectURL(file);
        setState({ address, value: { kind: 'ready', url } });
      })
      .catch(() => !gone && setState({ address, value: { kind: 'failed' } }));
    return () => {
      gone = true;
      if (url) URL.revokeObjectURL(url);
    };
  }, [address]);

  return current;
}
