import { argbToCss } from '../utils/color';

/** The app's dark colour scheme, as 0xAARRGGBB numbers. */
export const VeltrixColors = {
  primary: 0xff22c55e,
  onPrimary: 0xff000000,
  secondary: 0xff3b82f6,
  onSecondary: 0xff000000,
  error: 0xffcf6679,
  onError: 0xff000000,
  surface: 0xff252540,
  onSurface: 0xffffffff,
  background: 0xff121212,
  onBackground: 0xffffffff,
  scaffold: 0xff1a1a2e,
} as const;

/** CSS custom properties of the theme, set on the app's root element. */
export function themeCssVariables(): Record<string, string> {
  const vars: Record<string, string> = {};
  for (const [name, argb] of Object.entries(VeltrixColors)) {
    vars[`--veltrix-${name.replace(/[A-Z]/g, (c) => '-' + c.toLowerCase())}`] = argbToCss(argb);
  }
  vars['--veltrix-bg'] = argbToCss(VeltrixColors.scaffold);
  vars['--veltrix-font-body'] = 'PoppinsLight, system-ui, sans-serif';
  vars['--veltrix-font-title'] = 'PoppinsBold, system-ui, sans-serif';
  vars['--veltrix-theme-change'] = '200ms';
  return vars;
}
