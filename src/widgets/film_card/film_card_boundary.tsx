import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { debugLog } from '../../debug_log';
import type { Movie } from '../../models/movie';
import { texts } from '../../texts';
import { colors, fontSizes, radii, spacing } from '../../theme';

interface Props {
  /** The film the card shows: a new film gets a fresh try. */
  movie: Movie;
  children: ReactNode;
}

interface State {
  movie: Movie;
  failed: boolean;
}

/**
 * Keeps a card that fails to render to itself: it becomes a small notice, and the rest of
 * the list, the title row, the menu and the drawer go on working.
 */
export class FilmCardBoundary extends Component<Props, State> {
  override state: State = { movie: this.props.movie, failed: false };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  static getDerivedStateFromProps(props: Props, state: State): Partial<State> | null {
    return props.movie === state.movie ? null : { movie: props.movie, failed: false };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    debugLog(`card of film ${String(this.props.movie.movieId)}: ${String(error)}`);
  }

  override render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.box} testID="card.failed">
        <Text style={styles.text}>{texts.card.failed}</Text>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  box: {
    marginBottom: spacing.lg,
    marginHorizontal: spacing.sm,
    padding: spacing.md,
    borderRadius: radii.box,
    backgroundColor: colors.panel,
  },
  text: {
    color: colors.dimText,
    fontSize: fontSizes.sm,
    textAlign: 'center',
    writingDirection: 'rtl',
  },
});
