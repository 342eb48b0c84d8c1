import { Text } from 'react-native';

import { visuallyHidden } from '../platform/visually_hidden';

/**
 * A screen's one top-level heading, for screen readers and their heading keys: the
 * screen's title, which the eye takes from the title row, so it is not drawn.
 */
export function ScreenHeading({ title }: { title: string }) {
  return (
    <Text style={visuallyHidden} role="heading" aria-level={1} testID="screen.heading">
      {title}
    </Text>
  );
}
