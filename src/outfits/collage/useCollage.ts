/*
 * Runs the collage reducer inside a component and hands the views stable callbacks for touch,
 * drag, scale, rotate and delete. Each gesture callback dispatches an action, and the new model
 * comes back as `images` to draw and as `collageState`, which is also reported through `onChange`.
 * A separate set of loading ids, kept in a ref, decides when `onReady` is called. The viewport
 * stays unmeasured until `loadViewport` runs with a mounted view behind `viewportRef`.
 */
import { useCallback, useEffect, useMemo, useReducer, useRef } from 'react';
import type { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { AssembledOutfit, StoredCollage } from '../../data/types';
import type { RelativeCenter } from './collageGeometry';
import { collageReducer, initialModel, measuredViewport, rebuild, type CollageItem, type CollageState } from './collageState';

export type UseCollageInput = {
  items: readonly (CollageItem | null | undefined)[] | null | undefined;
  storedCollage?: NonNullable<AssembledOutfit['collage']> | StoredCollage | null;
  onChange?: (state: CollageState) => void;
  onReady?: () => void;
};

/** The state of one collage while it is shown or edited. The stored collage is
 * read once, when the hook starts. */
export function useCollage({ items, storedCollage, onChange, onReady }: UseCollageInput) {
  // Memoized so that missing items give one lasting empty array; a fresh `[]` on each render would
  // look like a new list and rebuild without end.
  const itemList = useMemo(() => items ?? [], [items]);
  // The first list is built in the initializer, so pictures are there on the first render instead
  // of after an effect.
  const [model, dispatch] = useReducer(collageReducer, storedCollage, (stored) => rebuild(initialModel(stored), itemList));
  const insets = useSafeAreaInsets();
  const topSafeAreaInsets = insets.top;
  // Handed to the viewport view as its ref; measured through it.
  const viewportNode = useRef<View | null>(null);
  const viewportRef = useCallback((node: View | null) => {
    viewportNode.current = node;
  }, []);

  // A new list of items (or a new length) rebuilds the pictures; the first
  // list was built with the initial state.
  const builtFrom = useRef({ list: itemList, length: itemList.length });
  // Compares by identity, so a caller that passes a new array on every render causes a rebuild
  // every time.
  useEffect(() => {
    if (builtFrom.current.list === itemList && builtFrom.current.length === itemList.length) return;
    builtFrom.current = { list: itemList, length: itemList.length };
    dispatch({ type: 'rebuild', items: itemList });
  }, [itemList]);

  // Holds the newest callbacks, so the effects and memoized handlers below can call them without
  // listing them as dependencies.
  const latest = useRef({ onChange, onReady });
  // Has no dependency list and stands before the `onChange` effect; effects run in order, so that
  // one finds the current callback.
  useEffect(() => {
    latest.current = { onChange, onReady };
  });

  // Keeps its identity while images and viewport are unchanged, so a change to `elements` or
  // `lastTouchedImageId` alone reports nothing.
  const collageState = useMemo<CollageState>(() => ({ images: model.images, viewport: model.viewport }), [model.images, model.viewport]);
  // Also runs after the first render, so the parent receives the starting state.
  useEffect(() => {
    if (typeof latest.current.onChange === 'function') latest.current.onChange(collageState);
  }, [collageState]);

  // A ref, since loading progress needs no render.
  const loading = useRef(new Set<string>());
  const onImageLoadStart = useCallback((id: string) => {
    loading.current.add(id);
  }, []);
  const onImageReady = useCallback((id: string) => {
    loading.current.delete(id);
    // With A and B loading, A finishing leaves one id and B finishing calls `onReady`. It can be
    // called again when a later picture loads.
    if (loading.current.size === 0) latest.current.onReady?.();
  }, []);

  const onImageTouched = useCallback((id: string, center: RelativeCenter) => dispatch({ type: 'touch', id, center }), []);
  const onDragRelease = useCallback(
    (id: string, center: RelativeCenter) => dispatch({ type: 'update', id, update: { type: 'pan', center } }),
    [],
  );
  const onImageScaled = useCallback((id: string, scale: number) => dispatch({ type: 'update', id, update: { type: 'scale', scale } }), []);
  const onImageRotated = useCallback(
    (id: string, rotate: number) => dispatch({ type: 'update', id, update: { type: 'rotate', rotate } }),
    [],
  );
  const onDeletePressed = useCallback((id: string) => dispatch({ type: 'delete', id }), []);

  const loadViewport = useCallback(() => {
    // The measurement arrives later through the callback, and a height of 0 yields no viewport, so
    // the previous layout stays.
    viewportNode.current?.measure((_x, _y, width, height, pageX, pageY) => {
      const viewport = measuredViewport({ pageX, pageY, width, height }, topSafeAreaInsets);
      if (viewport) dispatch({ type: 'viewport', viewport });
    });
  }, [topSafeAreaInsets]);

  return {
    collageState,
    images: model.elements,
    lastTouchedImageId: model.lastTouchedImageId,
    onImageLoadStart,
    onImageReady,
    onImageTouched,
    onDragRelease,
    onImageScaled,
    onImageRotated,
    onDeletePressed,
    viewportRef,
    loadViewport,
    viewportLayout: model.viewport,
    topSafeAreaInsets,
  };
}
