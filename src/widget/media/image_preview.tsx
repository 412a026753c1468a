/**
 * `ImagePreview`: the plain picture pager. Full screen, one picture per page with pinch zoom,
 * starting at `index`; a single tap anywhere closes it.
 *
 * An address that contains "http" is a network picture (loaded only when it is http(s)); any
 * other address is a file of the app's file store (a picked photo).
 */
import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode, type RefObject } from 'react';
import { ImageViewer } from 'antd-mobile';
import { SpinLoading } from '@/widget/frame/spin_loading';
import { Nav } from '@/utils/nav';
import { useImageSource } from './image_source';
import './image_preview.css';

export interface ImagePreviewProps {
  /** The picture addresses (none: a pager without pages). */
  images?: (string | null | undefined)[] | null;
  /** The page shown first. */
  index?: number;
}

/** The start page within the list (0 for an empty list). */
export function startIndex(index: number | undefined, count: number): number {
  if (count <= 0) return 0;
  return Math.min(count - 1, Math.max(0, Math.trunc(index ?? 0)));
}

/** One page's picture: a spinner while it loads; nothing when it fails. */
export function PagerPicture({
  address,
  imgRef,
  spinner,
  failed,
  style,
}: {
  address: string | null | undefined;
  imgRef: RefObject<HTMLImageElement>;
  spinner: ReactNode;
  failed?: ReactNode;
  style?: CSSProperties;
}) {
  const source = useImageSource(address);
  if (source.kind === 'failed') return <>{failed ?? null}</>;
  if (source.kind === 'loading') return <>{spinner}</>;
  return <LoadingPicture url={source.url} imgRef={imgRef} spinner={spinner} failed={failed} style={style} />;
}

function LoadingPicture({
  url,
  imgRef,
  spinner,
  failed,
  style,
}: {
  url: string;
  imgRef: RefObject<HTMLImageElement>;
  spinner: ReactNode;
  failed?: ReactNode;
  style?: CSSProperties;
}) {
  const [state, setState] = useState<{ url: string; status: 'loading' | 'done' | 'failed' }>({ url, status: 'loading' });
  const status = state.url === url ? state.status : 'loading';
  if (status === 'failed') return <>{failed ?? null}</>;
  return (
    <>
      <img
        ref={imgRef}
        src={url}
        alt="图片"
        referrerPolicy="no-referrer"
        draggable={false}
        onLoad={() => setState({ url, status: 'done' })}
        onError={() => setState({ url, status: 'failed' })}
        style={{ visibility: status === 'done' ? 'visible' : 'hidden', ...style }}
      />
      {status === 'loading' && spinner}
    </>
  );
}

/**
 * The viewer draws its pages on a mask that it marks hidden from screen readers; here the mask
 * is the page itself, so its pictures and controls are made readable again.
 */
export function useReadableViewer(): RefObject<HTMLDivElement | null> {
  const box = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    box.current?.querySelectorAll('.adm-mask[aria-hidden]').forEach((mask) => mask.removeAttribute('aria-hidden'));
  });
  return box;
}

export function ImagePreview({ images, index }: ImagePreviewProps) {
  const list = (images ?? []).map((address) => address ?? '');
  const box = useReadableViewer();
  return (
    <div ref={box} role="region" aria-label="图片预览" className="image-preview-box">
      <ImageViewer.Multi
        images={list}
        defaultIndex={startIndex(index, list.length)}
        visible
        onClose={() => Nav.back()}
        imageRender={(image, { ref }) => (
          <PagerPicture
            address={image}
            imgRef={ref}
            spinner={
              <div className="image-preview-row">
                <SpinLoading color="white" className="image-preview-spinner" />
              </div>
            }
          />
        )}
      />
    </div>
  );
}

export default ImagePreview;
