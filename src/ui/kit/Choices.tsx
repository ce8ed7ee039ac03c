/*
 * Lets the user pick one value out of a list of options, drawn either as a horizontally scrolling
 * row of chips or as a segmented switch. The component keeps no selection of its own: the caller
 * passes the current value and receives the tapped one through onChange, then has to pass the new
 * value back for the mark to move.
 */
import { ScrollView, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { normalize, type KitOption, type OptionValue } from './options';
import { Press } from './Press';
import { Segmented } from './Segmented';
import { useKitTheme } from './theme';

export interface ChoicesProps<O extends KitOption = KitOption> {
  options: readonly O[];
  /**
   * Compared by strict equality in the chip row, so the string "1" does not select an option whose
   * value is the number 1. A value matching no option leaves every chip unselected.
   */
  value: unknown;
  /**
   * Also called when the chip that is already selected is tapped, with the same value again.
   */
  onChange: (value: OptionValue<O>) => void;
  /** draw a segmented switch instead of the chip row */
  segmented?: boolean;
  /** only used by the segmented form */
  style?: StyleProp<ViewStyle>;
}

/** A scrolling row of chips, or a segmented switch. */
export function Choices<O extends KitOption = KitOption>({
  options,
  value,
  onChange,
  segmented = false,
  style,
}: ChoicesProps<O>) {
  // Read before the branch so the hook runs in both forms, even when segmented changes between
  // renders.
  const { c } = useKitTheme();
  if (segmented) {
    return <Segmented options={options} value={value} onChange={onChange} style={style} tone="red" />;
  }
  // Chips need a value and a label for each option, which normalize supplies; the segmented form
  // is handed the options as they came.
  const items = normalize(options);
  return (
    <ScrollView
      horizontal
      accessibilityRole="radiogroup"
      showsHorizontalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={{ gap: 8, alignItems: 'center' }}
    >
      {items.map((o) => {
        const selected = o.value === value;
        // The React key is the value turned into a string, so option values must differ as
        // strings: 1 and "1" in one list would share a key.
        return (
          <Press
            key={String(o.value)}
            onPress={() => onChange(o.value)}
            scale={0.93}
            // one chip of the row holds at a time, like a radio group
            accessibilityRole="radio"
            accessibilityLabel={o.label}
            accessibilityState={{ checked: selected }}
            style={{
              minHeight: 34,
              borderRadius: 17,
              paddingHorizontal: 15,
              justifyContent: 'center',
              borderWidth: 1,
              backgroundColor: selected ? c.redSoft : 'rgba(255,255,255,.035)',
              borderColor: selected ? 'rgba(255,90,60,.5)' : c.line,
            }}
          >
            <Text
              numberOfLines={1}
              style={{ fontSize: 12.5, color: selected ? c.red : c.sub, fontWeight: selected ? '800' : '600' }}
            >
              {o.label}
            </Text>
            {selected ? (
              <View
                testID="choice-underline"
                style={{
                  position: 'absolute',
                  left: 13,
                  right: 13,
                  bottom: 3,
                  height: 2,
                  borderRadius: 1,
                  backgroundColor: c.red,
                  opacity: 0.55,
                }}
              />
            ) : null}
          </Press>
        );
      })}
    </ScrollView>
  );
}
