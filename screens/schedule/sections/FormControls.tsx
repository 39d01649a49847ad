// The form's drawn pieces that every section uses: the titled section, the press-delayed
// controls of the scrolling page, the choice cards and the floating dropdown.
import Feather from '@expo/vector-icons/Feather';
import type { ComponentProps, ReactNode } from 'react';
import {
  ActivityIndicator,
  ScrollView,
  Text,
  TouchableOpacity,
  View,
  type Insets,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import MaterialCommunityIcons from '../../../components/MaterialCommunityIcons';
import { colors } from '../../../theme';
import { dropdownHeight } from '../manualSelection';
import { styles } from '../SchedulePickupScreen.styles';

/** Presses inside the scrolling page act after this delay, so a scroll is not taken for a tap. */
const PRESS_DELAY_MS = 80;

type MaterialIcon = ComponentProps<typeof MaterialCommunityIcons>['name'];

export function Section({
  icon,
  feather,
  title,
  text,
  action,
  style,
  children,
}: {
  icon?: MaterialIcon;
  feather?: ComponentProps<typeof Feather>['name'];
  title: string;
  text?: string;
  action?: ReactNode;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  return (
    <View style={[styles.section, style]}>
      <View style={styles.sectionTitleRow}>
        {icon ? (
          <MaterialCommunityIcons name={icon} size={20} color={colors.customerAccent} />
        ) : null}
        {feather ? <Feather name={feather} size={18} color={colors.customerAccent} /> : null}
        <Text accessibilityRole="header" style={styles.sectionTitle}>
          {title}
        </Text>
        {action}
      </View>
      {text ? <Text style={styles.sectionText}>{text}</Text> : null}
      {children}
    </View>
  );
}

export function Loading({ text }: { text: string }) {
  return (
    <View style={styles.loading}>
      <ActivityIndicator color={colors.customerAccent} aria-label={text} />
      <Text style={styles.loadingText}>{text}</Text>
    </View>
  );
}

/**
 * A pressable of the scrolling page: it acts after the page's press delay. A choice among options
 * is a radio that says whether it is chosen. Without a label its name is the text it shows, which
 * suits a card of several texts.
 */
export function FormPressable({
  label,
  checked,
  expanded,
  disabled,
  busy,
  onPress,
  style,
  hitSlop,
  testID,
  children,
}: {
  label?: string;
  /** Set for a radio: whether this option is the chosen one. */
  checked?: boolean;
  /** Set for a dropdown's button: whether its list is open. */
  expanded?: boolean;
  disabled?: boolean;
  busy?: boolean;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  hitSlop?: Insets;
  testID?: string;
  children: ReactNode;
}) {
  return (
    <TouchableOpacity
      // The touchable passes no `role` on to the native view, only this one.
      accessibilityRole={checked === undefined ? 'button' : 'radio'}
      aria-label={label}
      aria-checked={checked}
      aria-expanded={expanded}
      aria-disabled={disabled}
      aria-busy={busy}
      delayPressIn={PRESS_DELAY_MS}
      disabled={disabled}
      onPress={onPress}
      style={style}
      hitSlop={hitSlop}
      testID={testID}
    >
      {children}
    </TouchableOpacity>
  );
}

export function FormButton({
  label,
  icon,
  busy,
  disabled,
  dimmed,
  onPress,
}: {
  label: string;
  icon: ComponentProps<typeof Feather>['name'];
  busy?: boolean;
  disabled?: boolean;
  dimmed?: boolean;
  onPress: () => void;
}) {
  return (
    <FormPressable
      label={label}
      disabled={disabled}
      busy={busy}
      onPress={onPress}
      style={[styles.formButton, dimmed && styles.dimmed]}
    >
      {busy ? (
        <ActivityIndicator color={colors.onAccent} aria-label={label} />
      ) : (
        <>
          <Feather name={icon} size={18} color={colors.onAccent} />
          <Text style={styles.formButtonText}>{label}</Text>
        </>
      )}
    </FormPressable>
  );
}

function ChoiceCard({
  label,
  icon,
  selected,
  onPress,
  lines = 1,
}: {
  label: string;
  icon: MaterialIcon;
  selected: boolean;
  onPress: () => void;
  lines?: number;
}) {
  return (
    <FormPressable
      label={label}
      checked={selected}
      onPress={onPress}
      style={[styles.choiceCard, selected && styles.selectedCard]}
    >
      <MaterialCommunityIcons
        name={icon}
        size={24}
        color={selected ? colors.onAccent : colors.customerAccent}
      />
      <Text numberOfLines={lines} style={[styles.choiceText, selected && styles.selectedText]}>
        {label}
      </Text>
    </FormPressable>
  );
}

/** A row of option cards side by side; the option whose value is chosen has the selected look. */
export function ChoiceRow<T extends string>({
  options,
  chosen,
  onChoose,
  lines,
}: {
  options: readonly { value: T; label: string; icon: string }[];
  chosen: T | '';
  onChoose: (value: T) => void;
  lines?: number;
}) {
  return (
    <View style={styles.optionRow} role="radiogroup">
      {options.map((option) => (
        <ChoiceCard
          key={option.value}
          label={option.label}
          icon={option.icon as MaterialIcon}
          selected={chosen === option.value}
          onPress={() => onChoose(option.value)}
          lines={lines}
        />
      ))}
    </View>
  );
}

export function DropdownButton({
  text,
  open,
  onPress,
  testID,
}: {
  text: string;
  open: boolean;
  onPress: () => void;
  testID?: string;
}) {
  return (
    <FormPressable
      label={text}
      expanded={open}
      onPress={onPress}
      style={styles.dropdownButton}
      testID={testID}
    >
      <Text numberOfLines={1} style={styles.dropdownText}>
        {text}
      </Text>
      <Feather name={open ? 'chevron-up' : 'chevron-down'} size={18} color={colors.textMuted} />
    </FormPressable>
  );
}

export function DropdownRow({
  name,
  chosen,
  onPress,
}: {
  name: string;
  chosen: boolean;
  onPress: () => void;
}) {
  return (
    <FormPressable
      label={name}
      checked={chosen}
      onPress={onPress}
      style={[styles.dropdownRow, chosen && styles.dropdownRowChosen]}
    >
      <Text
        numberOfLines={2}
        style={[styles.dropdownRowText, chosen && styles.dropdownRowTextChosen]}
      >
        {name}
      </Text>
      {chosen ? <Feather name="check" size={16} color={colors.customerAccent} /> : null}
    </FormPressable>
  );
}

/** A dropdown whose open list floats over the sections below it. */
export function Dropdown({
  text,
  open,
  onToggle,
  rows,
  testID,
}: {
  text: string;
  open: boolean;
  onToggle: () => void;
  rows: { name: string; chosen: boolean; onPress: () => void }[];
  testID: string;
}) {
  const { height, scrolls } = dropdownHeight(rows.length);
  return (
    <View>
      <DropdownButton text={text} open={open} onPress={onToggle} testID={testID} />
      {open ? (
        <ScrollView
          style={[styles.dropdownList, { height }]}
          scrollEnabled={scrolls}
          showsVerticalScrollIndicator={scrolls}
          nestedScrollEnabled
          role="radiogroup"
          testID={`${testID}-list`}
        >
          {rows.map((row, index) => (
            <DropdownRow key={`${row.name}-${index}`} {...row} />
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}
