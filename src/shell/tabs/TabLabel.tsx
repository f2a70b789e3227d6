import { Text, type TextProps } from '@/ui';

/** A tab's caption; other props (such as a tap handler) reach the text element. */
export function TabLabel(props: Omit<TextProps, 'size' | 'weight' | 'color'>) {
  return <Text {...props} size="2xs" weight={500} color="gray-light" />;
}
