/*
 * Draws the sheet of one screening's actions and starts the one chosen. Callers and the host are
 * joined by a function kept in the module: the mounted host puts its `show` there, and
 * `openScreeningSheet` calls it with no prop or context between them. The open request lives in
 * `useOverlayRequest`, and while it is null nothing is drawn.
 */
import { useEffect } from 'react';
import { StyleSheet, Text } from 'react-native';
import { useSelector } from 'react-redux';

import { images } from '../../images';
import type { AppState } from '../../models/app_state';
import type { ScreeningActionsRequest } from '../../services/screening_request';
import { estimatedEnd } from '../../services/screening_times';
import { kindAndVersion, screeningDayText } from '../../services/screening_share';
import { fill, texts } from '../../texts';
import { colors, fontSizes, shared } from '../../theme';
import { textBase } from '../text_base';
import { OverlayFrame } from './overlay_frame';
import { useOverlayRequest } from '../overlay_request';
import { addScreeningToCalendar, shareScreening } from './screening_action_runs';
import { SheetButton } from './sheet_button';

/**
 * There is one slot, filled by the host's effect and emptied when it unmounts, so only one host
 * may be mounted at a time.
 */
let showSheet: ((request: ScreeningActionsRequest) => void) | null = null;

/** Opens the sheet of a screening's own actions: into the calendar, shared. */
export function openScreeningSheet(request: ScreeningActionsRequest): void {
  // With no host mounted the request is dropped, not kept for later.
  showSheet?.(request);
}

/** The screening as a line: its day and hour. */
function whenLine(request: ScreeningActionsRequest): string {
  const { screening } = request;
  // A missing or blank hour becomes an empty piece, which the filter below removes, so the day
  // stands alone without a trailing space.
  const hour = screening.hour?.trim()
    ? fill(texts.screening.atHour, { hour: screening.hour.trim() })
    : '';
  return [screeningDayText(screening), hour].filter((piece) => piece).join(' ');
}

/** Where the sheet is drawn: once, above the screens. */
export function ScreeningSheetHost() {
  const { request, show, dismiss } = useOverlayRequest<ScreeningActionsRequest>();
  const branch = useSelector(branchName);
  useEffect(() => {
    showSheet = show;
    return () => {
      showSheet = null;
    };
  }, [show]);
  // This return has to stay below the hooks, which must run in the same order on every render.
  if (request === null) return null;
  const { screening, lengthInMinutes } = request;
  // `||` rather than `??`, so that a title of nothing but spaces, trimmed to empty, also gets the
  // general word.
  const film = request.film?.trim() || texts.card.screening;
  const when = whenLine(request);
  const end = estimatedEnd(screening, lengthInMinutes);
  // Either of `kind` and `end` may be lacking: the details line shows what there is, and is left
  // out when both are.
  const kind = kindAndVersion(screening);
  // The sheet closes first; the action then runs over the screen it was opened on.
  const run =
    (action: (request: ScreeningActionsRequest, branch: string | null) => Promise<void>) => () => {
      // `request` is this render's constant, so closing the sheet does not take it away from the
      // action.
      dismiss();
      // Nothing waits for the result here, so an action has to tell the user of its own failures.
      void action(request, branch);
    };
  return (
    <OverlayFrame
      label={fill(texts.screening.sheetLabel, {
        screening: [film, when].filter(Boolean).join(', '),
      })}
      onClose={dismiss}
      testID="screeningSheet"
    >
      <Text style={[textBase, styles.film]} role="heading" aria-level={2}>
        {film}
      </Text>
      {when ? <Text style={[textBase, styles.when]}>{when}</Text> : null}
      {kind || end ? (
        <Text style={[textBase, styles.details]}>
          {[kind, end ? fill(texts.screening.estimatedEnd, { time: end }) : null]
            .filter(Boolean)
            .join(' · ')}
        </Text>
      ) : null}
      <SheetButton
        label={texts.screening.addToCalendar}
        icon={images.datePicker}
        onPress={run(addScreeningToCalendar)}
        testID="screeningSheet.calendar"
      />
      <SheetButton
        label={texts.screening.share}
        icon={images.share}
        onPress={run(shareScreening)}
        testID="screeningSheet.share"
      />
      <SheetButton label={texts.screening.close} onPress={dismiss} testID="screeningSheet.close" />
    </OverlayFrame>
  );
}

/** The branch whose list is shown, by name. */
const branchName = (state: AppState) => state.moviesState.selectedTheater?.name ?? null;

const styles = StyleSheet.create({
  film: { fontSize: fontSizes.x3l, color: colors.white, ...shared.rtlText },
  when: { fontSize: fontSizes.md, color: colors.accent, ...shared.rtlText },
  details: { fontSize: fontSizes.xs, color: colors.dimText, ...shared.rtlText },
});
