// Every colour value the app draws, named by hue and shade. Only theme/ reads this module: screens
// and components use the role names of theme/index.ts.

export const palette = {
  white: '#ffffff',
  black: '#000000',
  charcoal: '#333333',

  gray50: '#f9fafb',
  gray100: '#f3f4f6',
  gray200: '#e5e7eb',
  gray300: '#d1d5db',
  gray400: '#9ca3af',
  gray500: '#6b7280',
  gray700: '#374151',
  gray800: '#1f2937',
  gray900: '#111827',

  slate50: '#f8fafc',
  slate300: '#cbd5e1',
  slate500: '#64748b',
  slate600: '#475569',
  slate700: '#334155',
  slate900: '#0f172a',

  sky50: '#f0f9ff',
  sky100: '#e0f2fe',
  sky300: '#7dd3fc',
  sky400: '#38bdf8',
  sky500: '#0ea5e9',
  sky600: '#0284c7',
  sky700: '#0369a1',

  blue600: '#2563eb',
  blue700: '#1d4ed8',
  indigo50: '#eef2ff',
  indigo25: '#fafbff',
  indigo100: '#e0e7ff',
  indigo200: '#c7d2fe',
  indigo500: '#6366f1',
  amber50: '#fffbeb',
  amber100: '#fef3c7',
  amber500: '#f59e0b',
  amber700: '#b45309',
  amber800: '#92400e',

  red25: '#fff5f5',
  red50: '#fef2f2',
  red100: '#fee2e2',
  red200: '#fecaca',
  red500: '#ef4444',
  red600: '#dc2626',
  red700: '#b91c1c',

  green50: '#f0fdf4',
  green100: '#dcfce7',
  green200: '#bbf7d0',
  green500: '#22c55e',
  green700: '#15803d',
  green800: '#166534',
  green900: '#14532d',

  googleBlue: '#4285F4',
  facebookBlue: '#1877F2',
  linkedinBlue: '#0A66C2',
} as const;

/** A six-digit hex colour at the given opacity, as `rgba(r,g,b,opacity)`. */
export function withOpacity(hex: string, opacity: number): string {
  const channels = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
  return `rgba(${channels.join(',')},${opacity})`;
}
