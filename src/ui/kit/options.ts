export type KitValue = string | number | boolean;

/** An option: a text that is both value and label, or a record whose label defaults to its value. */
export type KitOption = string | { value: KitValue; label?: string };

/** The value type an option stands for. */
export type OptionValue<O> = O extends string ? O : O extends { value: infer V } ? V : never;

export interface NormalOption<V = KitValue> {
  value: V;
  label: string;
}

export function normalize<O extends KitOption>(
  options: readonly O[] | null | undefined,
): NormalOption<OptionValue<O>>[] {
  if (!Array.isArray(options)) return [];
  return options.map((o: KitOption) =>
    o !== null && typeof o === 'object'
      ? { value: o.value as OptionValue<O>, label: o.label ?? String(o.value) }
      : { value: o as OptionValue<O>, label: String(o) },
  );
}

/** Index of the option whose value equals `value` in type and content, or -1. */
export function selectedIndex(options: readonly NormalOption<unknown>[], value: unknown): number {
  return options.findIndex((o) => o.value === value);
}
