/*
 * Shares the onboarding value and its setter through React context; the provider takes both as
 * props, so the state itself belongs to whatever renders it.
 */
import { createContext, useContext, useMemo, type ReactNode } from 'react';

import type { OnBoardedValue } from './onBoardedValues';

export type OnBoardedContextValue = {
  onBoarded?: OnBoardedValue;
  setOnBoarded?: (value: OnBoardedValue) => void;
};

/**
 * Without a provider useOnBoarded answers this empty object, hence the optional members.
 */
export const OnBoardedContext = createContext<OnBoardedContextValue>({});

export function OnBoardedContextProvider({
  onBoarded,
  setOnBoarded,
  children,
}: {
  onBoarded: OnBoardedValue;
  setOnBoarded: (value: OnBoardedValue) => void;
  children?: ReactNode;
}) {
  // Keeps one object until either prop changes, sparing consumers needless renders.
  const value = useMemo(() => ({ onBoarded, setOnBoarded }), [onBoarded, setOnBoarded]);
  return <OnBoardedContext.Provider value={value}>{children}</OnBoardedContext.Provider>;
}

export function useOnBoarded(): OnBoardedContextValue {
  return useContext(OnBoardedContext);
}
