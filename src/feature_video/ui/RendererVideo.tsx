// A video renderer on the screen: a <video> that plays whatever stream the renderer holds now,
// following it as the call attaches, replaces or drops it.

import { useCallback, useEffect, useRef, useSyncExternalStore, type ReactElement } from 'react';

import type { VideoRenderer } from '#/core/platform/video_renderer.ts';

export function RendererVideo({
  renderer,
  className,
  muted = false,
  label,
  testId,
}: {
  renderer: VideoRenderer;
  className: string;
  /** The local preview: the customer must not hear themself. */
  muted?: boolean;
  label: string;
  testId: string;
}): ReactElement {
  const element = useRef<HTMLVideoElement>(null);
  const subscribe = useCallback((changed: () => void) => renderer.subscribe(changed), [renderer]);
  const stream = useSyncExternalStore(subscribe, () => renderer.stream);
  useEffect(() => {
    const video = element.current;
    if (video && video.srcObject !== stream) video.srcObject = stream;
  }, [stream]);
  return (
    <video
      ref={element}
      className={className}
      data-testid={testId}
      aria-label={label}
      autoPlay
      playsInline
      muted={muted}
    />
  );
}
