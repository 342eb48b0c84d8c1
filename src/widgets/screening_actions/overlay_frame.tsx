import type { ReactNode } from 'react';
import {
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type ModalProps,
  type ViewProps,
} from 'react-native';

import { texts } from '../../texts';
import { colors, COLUMN_MAX_WIDTH, radii, spacing } from '../../theme';

/** A sheet is as wide as a phone; wider windows show it as a card in their middle. */
const CARD_WIDTH = 440;

/**
 * A small modal overlay: a backdrop that closes it, and its content in a panel at the
 * bottom of a phone's screen or in the middle of a wider window. On Android the back
 * button closes it; on the web, Escape.
 */
export function OverlayFrame({
  label,
  onClose,
  children,
  testID,
}: {
  /** What a screen reader calls the dialog. */
  label: string;
  onClose: () => void;
  children: ReactNode;
  testID: string;
}) {
  const wide = useWindowDimensions().width > COLUMN_MAX_WIDTH;
  return (
    <Modal visible transparent animationType="fade" onRequestClose={onClose} {...modalName(label)}>
      <View style={[styles.layer, wide ? styles.centred : styles.atBottom]}>
        <View
          style={[styles.panel, wide ? styles.card : styles.sheet]}
          {...panelName(label)}
          testID={testID}
        >
          {children}
        </View>
        {/*
         * After the panel, drawn under it: the browser's modal gives the focus to its first
         * element that takes it, which is then the panel's first control.
         */}
        <Pressable
          style={[StyleSheet.absoluteFill, styles.backdrop]}
          onPress={onClose}
          tabIndex={-1}
          {...backdropHidden}
          testID={`${testID}.backdrop`}
        />
      </View>
    </Modal>
  );
}

/*
 * In the browser the toolkit's modal is itself the page's dialog, and takes its name; on a
 * phone the panel is the dialog.
 */
const modalName = (label: string) =>
  (Platform.OS === 'web' ? { 'aria-label': label } : {}) as Partial<ModalProps>;

/*
 * The panel's own close control is the one to reach; the backdrop is for the eye. The
 * browser does not read the phones' hiding props, so there it is hidden outright (it is out
 * of the tab order already): a name on it without a role would be a fault of its own.
 */
const backdropHidden: ViewProps =
  Platform.OS === 'web'
    ? { 'aria-hidden': true }
    : {
        accessibilityLabel: texts.screening.close,
        importantForAccessibility: 'no',
        accessibilityElementsHidden: true,
      };

const panelName = (label: string): ViewProps =>
  Platform.OS === 'web' ? {} : { role: 'dialog', 'aria-modal': true, 'aria-label': label };

const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: colors.backdrop },
  atBottom: { justifyContent: 'flex-end' },
  centred: { justifyContent: 'center', alignItems: 'center' },
  backdrop: { zIndex: 0 },
  panel: {
    zIndex: 1,
    backgroundColor: colors.panel,
    padding: spacing.md,
    gap: spacing.sm,
    borderColor: colors.outline,
  },
  sheet: {
    borderTopLeftRadius: radii.sheet,
    borderTopRightRadius: radii.sheet,
    borderTopWidth: 1,
    paddingBottom: spacing.lg,
  },
  card: { width: CARD_WIDTH, maxWidth: '92%', borderRadius: radii.sheet, borderWidth: 1 },
});
