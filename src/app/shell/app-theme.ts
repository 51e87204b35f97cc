import type { CSSProperties } from 'react';

/** The light theme: the blue primary swatch, primary #2196F3 with its shades 50 to 900. */
export const appTheme = {
  brightness: 'light',
  primary: '#2196F3',
  primarySwatch: {
    50: '#E3F2FD',
    100: '#BBDEFB',
    200: '#90CAF9',
    300: '#64B5F6',
    400: '#42A5F5',
    500: '#2196F3',
    600: '#1E88E5',
    700: '#1976D2',
    800: '#1565C0',
    900: '#0D47A1',
  },
} as const;

/** The theme as CSS variables (--primary, --primary-50 … --primary-900) on the app's root. */
export function themeStyle(): CSSProperties {
  const vars: Record<string, string> = { '--primary': appTheme.primary, colorScheme: appTheme.brightness };
  for (const [shade, colour] of Object.entries(appTheme.primarySwatch)) vars[`--primary-${shade}`] = colour;
  return vars as CSSProperties;
}
