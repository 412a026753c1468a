/**
 * The homes' pull and swiping grids take their animation and drag code (antd-mobile's
 * pull-to-refresh and swiper, with the spring and gesture libraries under them) once the first frame
 * is painted: until it is in, they draw the same elements at rest, so a shell's first frame neither
 * waits for that code nor runs it. A pull or a swipe before it is in does nothing.
 *
 * ```tsx
 * const parts = useGestureParts(); // null until the code is in
 * return parts ? <parts.Swiper …>…</parts.Swiper> : <RestingSwiper …/>;
 * ```
 */
import { useCallback, useEffect, useState, type ReactNode, type ReactPortal } from 'react';
import { createPortal } from 'react-dom';
import { afterFirstPaint } from '../utils/after_first_paint';
import type { GestureParts as Parts } from './gesture_parts';

export type GestureParts = typeof Parts;

let loaded: GestureParts | null = null;
let loading: Promise<GestureParts> | null = null;

/** The code, fetched once for every component that waits for it; a failed fetch is tried again by the next one that mounts. */
function loadGestureParts(): Promise<GestureParts> {
  loading ??= import('./gesture_parts').then(
    (module) => (loaded = module.GestureParts),
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

/**
 * Runs work once the first frame is painted and the pictures of the page are decoded and drawn
 * too (the top picture, the largest paint of a shell's start, is decoded after that frame): the
 * code's download and evaluation then hold back none of them.
 */
function afterPicturesPainted(work: () => void): void {
  afterFirstPaint(() => {
    // A browser without `decode` goes on at once.
    const pictures = [...document.images].map((image) => (typeof image.decode === 'function' ? image.decode().catch(() => undefined) : undefined));
    void Promise.all(pictures).then(() => afterFirstPaint(work));
  });
}

/** The pull and the swiper once their code is in (at once when it already is), fetched after the first frame is painted. */
export function useGestureParts(): GestureParts | null {
  const [parts, setParts] = useState(() => loaded);
  useEffect(() => {
    if (parts) return;
    let mounted = true;
    afterPicturesPainted(() => {
      if (!mounted) return;
      loadGestureParts().then(
        (module) => {
          if (mounted) setParts(() => module);
        },
        () => {
          // Without its code the page takes no pulls or swipes; everything else works.
        },
      );
    });
    return () => {
      mounted = false;
    };
  }, [parts]);
  return parts;
}

/** Resolves once the code asked for so far is in (or failed): tests wait on it. */
export async function gesturePartsSettled(): Promise<void> {
  await loading?.catch(() => undefined);
}

/**
 * Content kept mounted while the component around it changes: it is rendered (`portal`) into a
 * node of its own, which each `slot` holds in turn. The node and the slot take no box of their own
 * (`display: contents`), so the content lays out as a child of the slot's parent.
 */
export function useKeptContent(children: ReactNode): { portal: ReactPortal; slot: ReactNode } {
  const [node] = useState(() => {
    const element = document.createElement('div');
    element.style.display = 'contents';
    return element;
  });
  return { portal: createPortal(children, node), slot: <KeptSlot node={node} /> };
}

function KeptSlot({ node }: { node: HTMLElement }) {
  // A ref, not an effect: the node is in place before the content's own layout effects run.
  const hold = useCallback(
    (holder: HTMLDivElement | null) => {
      if (holder && node.parentNode !== holder) holder.appendChild(node);
    },
    [node],
  );
  return <div ref={hold} style={{ display: 'contents' }} />;
}
