import { isValidElement, type ReactElement } from 'react';
import { AppIcon, type AppIconName } from './app_icons';
import { RavekIcon } from './ravek_icons';

/** An icon as widgets take it: a code point of the app's icon set, an everyday icon's name, or an element. */
export type IconGlyph = number | AppIconName | ReactElement;

/** Draws an `IconGlyph` at `size` in `color`; an element is drawn as given, tinted by `color`. */
export function Glyph({ icon, size, color }: { icon: IconGlyph; size?: number | string; color?: string }) {
  if (typeof icon === 'number') return <RavekIcon codePoint={icon} size={size} color={color} />;
  if (typeof icon === 'string') return <AppIcon name={icon} size={size} color={color} />;
  if (isValidElement(icon)) return <span style={{ display: 'inline-flex', color }}>{icon}</span>;
  return null;
}
