// Shared design tokens: colours and gradients named by the role they play, a spacing scale and the
// Inter family names. Screens keep their own sizes. A screen never writes a colour value itself: a
// new colour gets its value in palette.ts and its role here (the lint rejects colour literals
// elsewhere).

import { palette, withOpacity } from './palette';

export const colors = {
  /** Screen and frame background; the surface of cards and dialogs. */
  background: palette.white,
  /** Background of reading pages (the privacy policy). */
  backgroundSoft: palette.slate50,
  /** Main text and dark surfaces such as the customer tab bar. */
  text: palette.gray900,
  /** Body text on plain views and dialogs (the error view, alerts, the language question). */
  textBody: palette.charcoal,
  /** Field labels and the consent sentence of a form. */
  textSecondary: palette.gray700,
  /** Secondary text, idle controls. */
  textMuted: palette.gray500,
  /** Headings of the welcome and privacy pages. */
  textHeading: palette.slate900,
  /** Running text of the privacy page. */
  textProse: palette.slate700,
  /** Subtitles and small links of the welcome page, card text of the privacy page. */
  textProseMuted: palette.slate600,
  /** The closing note of the privacy page. */
  textFootnote: palette.slate500,
  /** Placeholder text of inputs. */
  placeholder: palette.gray400,
  /** Idle glyphs and labels. */
  idle: palette.gray400,
  /** Thin rules and borders. */
  border: palette.gray200,
  /** The rule above a closing note. */
  divider: palette.slate300,
  /** Border of a card tinted with the customer accent. */
  accentBorder: palette.sky100,
  /** Fill of text inputs. */
  fieldFill: palette.gray50,
  /** Fill of an input that cannot be edited. */
  fieldReadOnlyFill: palette.gray100,
  /** Fill of a soft panel inside a form (the consent card). */
  panelFill: palette.gray50,
  /** Grey disc of round header controls and fill of secondary buttons, and its pressed tint. */
  controlBackground: palette.gray100,
  controlPressed: palette.gray200,
  /** Border and dot of a chosen option. */
  chosen: palette.gray900,
  /** Inline error marks: the field's border, its glyph and the message. */
  error: palette.red500,
  /** Fill of a field with an error. */
  errorFill: palette.red25,
  /** Customer accent. */
  customerAccent: palette.sky400,
  /** The deeper end of the customer accent gradient; links in the customer accent. */
  customerAccentDeep: palette.sky500,
  /** Staff accent. */
  staffAccent: palette.indigo500,
  /** Pale staff accent behind staff controls, and its pressed tint. */
  staffAccentSoft: palette.indigo50,
  staffAccentSoftPressed: palette.indigo100,
  /** Links, selection marks and the app's blue buttons. */
  link: palette.sky600,
  /** Links and the language control drawn on the welcome gradient. */
  linkOnGradient: palette.blue700,
  /** The logo's green: the welcome tagline. */
  brand: palette.green700,
  /** The app's name on the start-up splash. */
  brandDeep: palette.green900,
  /** The light sky background of a reading page in the customer accent (the about page). */
  accentWash: palette.sky50,
  /** The sign-out bar of the profiles: its red text and glyph, its tint and pressed tint. */
  signOut: palette.red500,
  signOutFill: palette.red50,
  signOutPressed: palette.red100,
  /** Background of a selected row. */
  selectedBackground: palette.sky50,
  /** Pending state. */
  pending: palette.amber500,
  /** Completed state. */
  completed: palette.sky400,
  /** The unread badge on the staff bell. */
  alertBadge: palette.red500,
  /** Cancelled state. */
  cancelled: palette.red500,
  /** Pale fills of the staff states: badges, chips and the pieces badge of a staff list. */
  pendingTint: palette.amber100,
  completedTint: palette.sky100,
  cancelledTint: palette.red100,
  /** Border of a cancelled pickup's card and the glyph of the empty cancelled list. */
  cancelledBorder: palette.red200,
  /** Pale staff accent: the glyph of an empty staff list drawn in the staff accent. */
  staffAccentPale: palette.indigo100,
  /** The soft glow behind the staff bottom bar. */
  staffGlow: withOpacity(palette.indigo500, 0.35),
  /** A customer's pickup card, by the pickup's state: fill, border and category chip. */
  pickupCardFill: palette.white,
  pickupCardBorder: palette.gray200,
  pickupChipFill: palette.sky50,
  completedCardFill: palette.sky50,
  completedCardBorder: palette.green200,
  completedChipFill: palette.green100,
  cancelledCardFill: palette.red50,
  /** The large glyph of an empty pickup list. */
  emptyGlyph: palette.sky100,
  /** Fill of the active tab of a page's tab pair (tracking). */
  pageTabActive: palette.gray800,
  /** Destructive actions and the active awareness tab. */
  danger: palette.red600,
  /** Success and the glow behind the customer tab bar. */
  success: palette.green500,
  /** Failure toasts and the delete control of a saved address. */
  failure: palette.red500,
  /** Faint marks: idle carousel dots, the empty address glyph, an empty check box. */
  faint: palette.gray300,
  /** The dimmed backdrop behind a bottom sheet. */
  sheetBackdrop: withOpacity(palette.black, 0.5),
  /** Text on accent backgrounds. */
  onAccent: palette.white,
  /** Light veil behind a control drawn on a gradient. */
  veil: withOpacity(palette.white, 0.7),
  /** The glow behind the welcome picture. */
  heroGlow: withOpacity(palette.green500, 0.2),
  /** Dims the screen behind a modal dialog. */
  backdrop: withOpacity(palette.black, 0.45),
  shadow: palette.black,
  /** The amber notice box of a form (the price disclaimer) and its text. */
  noticeFill: palette.amber50,
  noticeText: palette.amber800,
  /** A red-tinted card that reports a failure inside a form (the analysis fallback). */
  failureFill: palette.red50,
  /** The green chip of an estimated amount. */
  estimateFill: palette.green50,
  /** Dims the screen behind the calendar dialog. */
  backdropStrong: withOpacity(palette.black, 0.5),
  /** Small dark control drawn over a picture (removing a photo). */
  overPicture: withOpacity(palette.black, 0.6),
  /** The light grey square that stands in for a missing product picture. */
  pictureBlank: palette.gray100,
  /** Badges of a quotation's status: fill and text for accepted, rejected and pending. */
  quoteAcceptedFill: palette.sky100,
  quoteAcceptedText: palette.sky700,
  quoteRejectedFill: palette.red100,
  quoteRejectedText: palette.red700,
  quotePendingFill: palette.amber100,
  quotePendingText: palette.amber700,
  /** The awareness page's red: card edges, buttons, spinners, the chosen chip and the form's
   * required labels, focus frames and error lines. */
  awarenessAccent: palette.red600,
  /** Headings of the awareness page and its title. */
  awarenessHeading: palette.red700,
  /** The awareness page's pale red: its background, the active badge, a chosen chip or list
   * entry, the volunteer form's header and the fill of a field with an error. */
  awarenessTint: palette.red50,
  /** The rule under the awareness title, a picture's face until it is drawn, the switch's track
   * when on. */
  awarenessPale: palette.red200,
  /** The inactive volunteer badge: its face and its text. */
  inactiveBadgeFill: palette.gray100,
  inactiveBadgeText: palette.gray500,
  /** A switch that is off: its thumb and its track. */
  switchThumbOff: palette.gray400,
  switchTrackOff: palette.gray300,
  /** The dimmed backdrop behind the donation sheet. */
  donationBackdrop: withOpacity(palette.black, 0.55),
  /** Notification cards: an unread card's border, fill and dot on the customer list. */
  notificationUnreadBorder: palette.green200,
  notificationUnreadFill: palette.sky50,
  notificationUnreadDot: palette.sky400,
  /** The glyph of the customer list's empty view. */
  notificationEmptyGlyph: palette.sky100,
  /** An unread card's border and fill on the staff list (its dot is the staff accent). */
  staffNotificationUnreadBorder: palette.indigo200,
  staffNotificationUnreadFill: palette.indigo25,
  /** Staff notification glyphs by type: pickup, assignment, alert, and any other type. */
  staffNotificationPickup: palette.indigo500,
  staffNotificationAssignment: palette.sky400,
  staffNotificationAlert: palette.red500,
  staffNotificationOther: palette.gray500,
  /**
   * Fills of the schedule detail's status badge when cancelled or completed; its text takes the
   * state's colour, and every other status is drawn like pending.
   */
  staffBadgeCancelledFill: palette.red50,
  staffBadgeCompletedFill: palette.sky50,
  /** The green card of a pickup's customer: its fill, border, and its title and glyphs. */
  customerCardFill: palette.green50,
  customerCardBorder: palette.green200,
  customerCardInk: palette.green800,
  /** The customer's avatar on the home header. */
  avatar: palette.amber500,
  /** Pale green of the home: the halo of the schedule button and the impact glyph's disc. */
  homeHalo: palette.green100,
  /** Sign-in provider buttons, each in its provider's colour. */
  googleBrand: palette.googleBlue,
  facebookBrand: palette.facebookBlue,
  linkedinBrand: palette.linkedinBlue,
} as const;

/** Gradients, first colour to last. */
export const gradients = {
  /** The sign-up road's main action and its banners. */
  customerAction: [colors.customerAccent, colors.customerAccentDeep],
  /** A sky-blue action that cannot be pressed. */
  actionDisabled: [palette.sky100, palette.sky300],
  /** The action of a form card (the e-mail sign-in), from the link blue down. */
  cardAction: [colors.link, palette.sky700],
  /** The registration submit, ready to send. */
  submitReady: [palette.gray900, palette.slate900],
  /** The registration submit, not ready or sending. */
  submitIdle: [palette.gray400, palette.gray500],
  /** Background of the welcome page, top to bottom. */
  welcomeBackground: [palette.sky100, palette.sky50, palette.white],
  /** The welcome page's main action. */
  welcomeAction: [palette.sky500, palette.blue600],
  /** The promotional cards of the home. */
  promoCard: [palette.green50, palette.green100],
  /** The veil over the bottom of the home, from clear to a light green. */
  homeBottomVeil: [withOpacity(palette.green100, 0), withOpacity(palette.green100, 0.9)],
  /** The glow band behind the customer tab bar. */
  tabBarGlow: [
    withOpacity(palette.green500, 0),
    withOpacity(palette.green500, 0.45),
    withOpacity(palette.green500, 0),
  ],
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

/** A colour role at the given opacity, for the pressed shades drawn from an accent. */
export function shadeOf(color: string, opacity: number): string {
  return withOpacity(color, opacity);
}
export { hitSlopFor, MIN_TOUCH_SIZE } from './touch';
