// Helpers for the kit's own tests.
import { act, render, screen, type RenderOptions } from '@testing-library/react-native';
import { useEffect, type ReactElement, type ReactNode } from 'react';
import { AccessibilityInfo, StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { ThemeProvider, useTheme } from '../theme';

function Mode({ mode, children }: { mode: 'dark' | 'light'; children: ReactNode }) {
  const theme = useTheme();
  useEffect(() => {
    if (theme.mode !== mode) theme.toggle();
  }, [theme, mode]);
  return theme.mode === mode ? <>{children}</> : null;
}

/** A drawn element as the testing library hands it out. */
export type Host = ReturnType<typeof screen.getByText>;

/** Renders inside the theme holder, switched to `mode` first. */
export async function renderKit(ui: ReactElement, mode: 'dark' | 'light' = 'dark', options?: RenderOptions) {
  const view = render(
    <ThemeProvider>
      <Mode mode={mode}>{ui}</Mode>
    </ThemeProvider>,
    options,
  );
  await act(async () => {});
  const rerender = async (next: ReactElement) => {
    view.rerender(
      <ThemeProvider>
        <Mode mode={mode}>{next}</Mode>
      </ThemeProvider>,
    );
    await act(async () => {});
  };
  return { ...view, rerender };
}

/** The flattened style of a host element. */
export function styleOf(el: Host | null | undefined): ViewStyle & TextStyle {
  return (StyleSheet.flatten(el?.props.style) ?? {}) as ViewStyle & TextStyle;
}

/** The nearest host element above `el` (its drawn box). */
export function hostParent(el: Host): Host {
  let p = el.parent;
  while (p && typeof p.type !== 'string') p = p.parent;
  if (!p) throw new Error('no host parent');
  return p;
}

/** The scale in a flattened style's transform, 1 when none. */
export function scaleOf(style: ViewStyle): number {
  const t = (Array.isArray(style.transform) ? style.transform : []) as readonly Record<string, unknown>[];
  const s = t.find((x) => 'scale' in x);
  return s ? Number(s.scale) : 1;
}

/** Reduce motion as the system would answer it, with a way to change it later. */
export function mockReduceMotion(initial: boolean | Error) {
  let listener: ((on: boolean) => void) | undefined;
  const remove = jest.fn();
  jest
    .spyOn(AccessibilityInfo, 'isReduceMotionEnabled')
    .mockImplementation(() => (initial instanceof Error ? Promise.reject(initial) : Promise.resolve(initial)));
  jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation(((_: string, fn: (on: boolean) => void) => {
    listener = fn;
    return { remove };
    // the mock stands in for an overloaded signature
  }) as unknown as typeof AccessibilityInfo.addEventListener);
  return {
    remove,
    change: async (on: boolean) => {
      await act(async () => listener?.(on));
    },
  };
}

/** Moves fake time forward inside act. */
export async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}
