/*
 * Builds a danmaku layer on its own element, keeps it sized and ticking, and hands the owner a
 * controller for it; a new `options` object tears all this down and starts again.
 */
import { useEffect, useRef } from 'react';
import { DanmakuController } from './DanmakuController';
import { DanmakuLayer } from './layer';
import { defaultDanmakuOptions, type DanmakuOptions } from './types';
import './danmaku.css';

export interface DanmakuViewProps {
  onCreated: (controller: DanmakuController) => void;
  options?: DanmakuOptions;
  onStatusChanged?: (running: boolean) => void;
}

/** The transparent bullet-comment layer; it hands its controller to `onCreated` once. */
export function DanmakuView({
  onCreated,
  options = defaultDanmakuOptions,
  onStatusChanged,
}: DanmakuViewProps) {
  const rootRef = useRef<HTMLDivElement>(null);
  // The refs carry the newest callbacks, so an inline `onCreated` does not restart the effect
  // below and lose the items on screen.
  const created = useRef(onCreated);
  const status = useRef(onStatusChanged);
  useEffect(() => {
    created.current = onCreated;
    status.current = onStatusChanged;
  });

  useEffect(() => {
    const root = rootRef.current;
    if (!root) return;
    const layer = new DanmakuLayer(root, options);
    const relayout = () => layer.layout(root.clientWidth, root.clientHeight);
    // The first layout comes before the controller is handed out, because a layer without one
    // drops the items it is given.
    relayout();
    const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(relayout) : null;
    observer?.observe(root);
    const controller = new DanmakuController(layer, (running) => status.current?.(running));
    created.current(controller);
    // Line placement counts in these one-second ticks, which the layer ignores while paused.
    const timer = window.setInterval(() => layer.step(), 1000);
    return () => {
      observer?.disconnect();
      layer.dispose();
      window.clearInterval(timer);
    };
  }, [options]);

  return (
    <div
      ref={rootRef}
      className="danmaku-layer"
      style={{ opacity: options.opacity, fontSize: options.fontSize }}
      data-testid="danmaku-layer"
    />
  );
}
