import { useContext, useEffect, useState, type CSSProperties } from 'react';
import { imageCache } from '../platform/imageCache';
import { objectFit, type BoxFit, type Length } from './image/BoxFit';
import { ScrollSpeedContext } from './list/ScrollSpeed';

export type ImageAlignment = 'center' | 'topCenter';

interface Props {
  imageUrl: string;
  width?: Length;
  height?: Length;
  fit?: BoxFit;
  alignment?: ImageAlignment;
  className?: string;
}

type Shown = { kind: 'loading' } | { kind: 'failed' } | { kind: 'shown'; src: string };

const positions: Record<ImageAlignment, string> = { center: 'center', topCenter: 'top center' };

/** A network picture through the app's picture cache: empty while loading, no size when it fails. */
export function CachedImage({ imageUrl, width, height, fit, alignment = 'center', className }: Props) {
  const [shown, setShown] = useState<{ url: string; state: Shown }>({ url: imageUrl, state: { kind: 'loading' } });
  const speed = useContext(ScrollSpeedContext);
  useEffect(() => {
    if (!imageUrl) {
      setShown({ url: imageUrl, state: { kind: 'failed' } });
      return undefined;
    }
    let live = true;
    let release: (() => void) | undefined;
    setShown({ url: imageUrl, state: { kind: 'loading' } });
    const load = () => {
      imageCache()
        // A view gone before its download's turn leaves the queue.
        .open(imageUrl, () => live)
        .then(
          (handle) => {
            if (!live) {
              handle.release();
              return;
            }
            release = handle.release;
            setShown({ url: imageUrl, state: { kind: 'shown', src: handle.src } });
          },
          (error: unknown) => {
            if (!live) return;
            console.debug('图片加载失败', { imageUrl, error });
            setShown({ url: imageUrl, state: { kind: 'failed' } });
          },
        );
    };
    // A picture at hand shows at once; one to load waits while its list is flung past it.
    let drop: (() => void) | undefined;
    if (speed && imageCache().shownSrc(imageUrl) === undefined) drop = speed.whenSlow(load);
    else load();
    return () => {
      live = false;
      drop?.();
      release?.();
    };
  }, [imageUrl, speed]);

  let state: Shown = shown.url === imageUrl ? shown.state : { kind: 'loading' };
  // A picture shown lately is drawn in the first frame, before the view's own handle arrives.
  const ready = state.kind === 'loading' && imageUrl ? imageCache().shownSrc(imageUrl) : undefined;
  if (ready !== undefined) state = { kind: 'shown', src: ready };
  if (state.kind === 'failed') return <span className={className} data-image-state="failed" style={{ display: 'block', width: 0, height: 0 }} />;
  const box: CSSProperties = { width, height, display: 'block', flexShrink: 0 };
  if (state.kind === 'loading') return <span className={className} data-image-state="loading" style={box} />;
  return (
    <img
      className={className}
      src={state.src}
      alt=""
      draggable={false}
      data-image-state="shown"
      style={{ ...box, objectFit: objectFit(fit), objectPosition: positions[alignment] }}
    />
  );
}
