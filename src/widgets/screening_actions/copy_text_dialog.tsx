import { useEffect } from 'react';
import { StyleSheet, Text, TextInput } from 'react-native';

import { shared, colors, fontSizes, radii, spacing } from '../../theme';
import { texts } from '../../texts';
import { textBase } from '../text_base';
import { WayOnButton } from '../way_on_button';
import { OverlayFrame } from './overlay_frame';
import { useOverlayRequest } from '../overlay_request';

let showText: ((text: string) => void) | null = null;

/**
 * Shows `text` selected in a small dialog, for the person to copy by hand: the last way
 * of sharing where there is neither a share sheet nor a clipboard.
 */
export function showTextToCopy(text: string): void {
  showText?.(text);
}

/** Where that dialog is drawn: once, above the screens. */
export function CopyTextHost() {
  const { request, show, dismiss } = useOverlayRequest<string>();
  useEffect(() => {
    showText = show;
    return () => {
      showText = null;
    };
  }, [show]);
  if (request === null) return null;
  return (
    <OverlayFrame label={texts.screening.copyTitle} onClose={dismiss} testID="copyText">
      <Text style={[textBase, styles.title]} role="heading" aria-level={2}>
        {texts.screening.copyTitle}
      </Text>
      <Text style={[textBase, styles.hint]}>{texts.screening.copyHint}</Text>
      {/* Its value stays as given; focused, it is all selected. */}
      <TextInput
        value={request}
        multiline
        autoFocus
        selectTextOnFocus
        showSoftInputOnFocus={false}
        accessibilityLabel={texts.screening.copyTitle}
        style={[textBase, styles.text]}
        testID="copyText.text"
      />
      <WayOnButton label={texts.screening.close} onPress={dismiss} testID="copyText.close" />
    </OverlayFrame>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: fontSizes.lg, color: colors.white, ...shared.rtlText },
  hint: { fontSize: fontSizes.xs, color: colors.dimText, ...shared.rtlText },
  text: {
    fontSize: fontSizes.xs,
    color: colors.white,
    ...shared.rtlText,
    minHeight: 140,
    padding: spacing.sm,
    borderWidth: 1,
    borderColor: colors.outline,
    borderRadius: radii.box,
  },
});
