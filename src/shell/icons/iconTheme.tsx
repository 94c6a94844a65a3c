import { createContext, useContext, type ReactNode } from 'react';
import { argbToCss, type IconThemeData } from '../../config/theme';

/** Size and colour of the icons below, as an app bar sets them for its buttons. */
export interface IconStyle {
  readonly size?: number | undefined;
  /** Any CSS colour; unset icons take the text colour. */
  readonly color?: string | undefined;
  readonly opacity?: number | undefined;
}

const IconStyleContext = createContext<IconStyle>({});

export function useIconStyle(): IconStyle {
  return useContext(IconStyleContext);
}

/** Sets the icon style for the subtree; unset values keep the enclosing style. */
export function IconStyleScope({ style, children }: { style: IconStyle; children: ReactNode }) {
  const outer = useIconStyle();
  const merged: IconStyle = {
    size: style.size ?? outer.size,
    color: style.color ?? outer.color,
    opacity: style.opacity ?? outer.opacity,
  };
  return <IconStyleContext.Provider value={merged}>{children}</IconStyleContext.Provider>;
}

/** The icon style of an app-bar icon theme. */
export function appBarIconStyle(icons: IconThemeData | undefined): IconStyle {
  return {
    size: icons?.size,
    color: icons?.color === undefined ? undefined : argbToCss(icons.color),
    opacity: icons?.opacity,
  };
}
