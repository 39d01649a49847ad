// Shared design tokens: colours named by the role they play, a spacing scale and the Inter family
// names. Screens keep their own sizes; only values that recur across screens live here.

export const colors = {
  /** Screen and frame background. */
  background: '#ffffff',
  /** Main text and dark surfaces such as the customer tab bar. */
  text: '#111827',
  /** Body text on plain views (the error view). */
  textBody: '#333333',
  /** Secondary text, idle controls. */
  textMuted: '#6b7280',
  /** Idle glyphs and labels. */
  idle: '#9ca3af',
  /** Thin rules and borders. */
  border: '#e5e7eb',
  /** Customer accent. */
  customerAccent: '#38bdf8',
  /** The deeper end of the customer accent gradient. */
  customerAccentDeep: '#0ea5e9',
  /** Staff accent. */
  staffAccent: '#6366f1',
  /** Pale staff accent behind staff controls, and its pressed tint. */
  staffAccentSoft: '#eef2ff',
  staffAccentSoftPressed: '#e0e7ff',
  /** Grey disc of round header controls, and its pressed tint. */
  controlBackground: '#f3f4f6',
  controlPressed: '#e5e7eb',
  /** The unread badge on the staff bell. */
  alertBadge: '#ef4444',
  /** Links and selection marks. */
  link: '#0284c7',
  /** Background of a selected row. */
  selectedBackground: '#f0f9ff',
  /** Pending state. */
  pending: '#f59e0b',
  /** Completed state. */
  completed: '#38bdf8',
  /** Cancelled state. */
  cancelled: '#ef4444',
  /** Destructive actions and the active awareness tab. */
  danger: '#dc2626',
  /** Success and the glow behind the customer tab bar (red 34, green 197, blue 94). */
  success: '#22c55e',
  /** Text on accent backgrounds. */
  onAccent: '#ffffff',
  shadow: '#000000',
} as const;

export const spacing = {
  xxs: 2,
  xs: 4,
  sm: 8,
  md: 12,
  lg: 16,
  xl: 24,
  xxl: 32,
} as const;

/** Family names of the Inter weights; 400, 600 and 800 are loaded at start. */
export const fonts = {
  regular: 'Inter_400Regular',
  medium: 'Inter_500Medium',
  semiBold: 'Inter_600SemiBold',
  bold: 'Inter_700Bold',
  extraBold: 'Inter_800ExtraBold',
} as const;

export type ColorRole = keyof typeof colors;
