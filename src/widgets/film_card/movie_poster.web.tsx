import { memo } from 'react';

import { useInView } from '../../platform/in_view.web';
import { webIconPath } from '../../platform/web_icons';
import type { CardAction, CardDetails, CardModel } from '../../services/card_model';
import { colors } from '../../theme';
import { CardButton } from './card_button.web';
import { usePosterLoad } from './card_hooks';
import { cardClasses as c } from './card_sheet.web';
import { useCountedWhileLoading } from './poster_loading';

interface MoviePosterProps {
  card: CardModel;
  onAction: (action: CardAction) => void;
}

/**
 * The poster with its trailer control, and the film's name right under it, as the
 * browser's own elements. The name is drawn beside the picture rather than over it, so
 * however many lines it takes it covers none of the poster's own artwork; it comes first in
 * the reading order (the card's heading) though it is drawn second. The poster itself is no
 * control. The details panel that covers it is drawn by the card after its action row, so
 * that it is read after its toggle.
 */
export function MoviePoster({ card, onAction }: MoviePosterProps) {
  const { poster, heading, trailer } = card;
  // The card is a column: the name, first in the page, is drawn after the poster (`order`).
  return (
    <>
      {/* The role spelled out, as on every heading of the app's pages. */}
      <h2 className={c.name} role="heading" aria-level={2}>
        {heading}
      </h2>
      <div className={c.poster}>
        <PosterLayer uri={poster.address} label={poster.alt} />
        <div className={c.bar}>
          {/* Under the open details panel, out of reach. */}
          {trailer ? (
            <CardButton
              look="trailer"
              name={trailer.name}
              testID="card.trailer"
              onPress={() => onAction(trailer.action)}
            />
          ) : null}
        </div>
      </div>
    </>
  );
}

const BROKEN_ICON_SIZE = 48;
const brokenPath = webIconPath('image-broken-variant');

/**
 * A plain lazy <img> and, until it has loaded, the placeholder or, when it failed, the
 * error icon. Its load state is its own: the arrival of the picture re-renders nothing else.
 */
const PosterLayer = memo(function PosterLayer({
  uri,
  label,
}: {
  uri: string | null;
  label: string;
}) {
  const { state, onLoad, onError } = usePosterLoad(uri);
  return (
    <>
      {uri === null ? null : (
        <img
          className={c.picture}
          src={uri}
          alt={label}
          loading="lazy"
          decoding="async"
          draggable={false}
          onLoad={onLoad}
          onError={onError}
          data-testid="card.poster"
        />
      )}
      {state === 'loading' ? <PosterPlaceholder /> : null}
      {state === 'failed' ? (
        <div className={c.placeholder} data-testid="card.posterError">
          <svg width={BROKEN_ICON_SIZE} height={BROKEN_ICON_SIZE} viewBox="0 0 24 24" aria-hidden>
            <path d={brokenPath} fill={colors.dimText} />
          </svg>
        </div>
      ) : null}
    </>
  );
});

/**
 * A poster's place while its picture loads. Silent: the list has one status for all its
 * posters, which waits for the ones in the window only (the browser fetches the others
 * when they come near it).
 */
function PosterPlaceholder() {
  const [inView, watch] = useInView();
  useCountedWhileLoading(inView);
  return (
    <div ref={watch} className={c.placeholder} aria-hidden data-testid="card.posterLoading">
      <div className={c.spinner} />
    </div>
  );
}

/**
 * The details over the poster, as large as it. Its name repeats the card's heading for the
 * eye only.
 */
export function DetailsPanel({
  details,
  onAction,
}: {
  details: CardDetails;
  onAction: (action: CardAction) => void;
}) {
  const { name, close, synopsis, actors, info } = details;
  // Larger text than the poster holds scrolls inside it.
  return (
    <div className={c.details} data-testid="card.details">
      <div className={c.detailsContent}>
        <div className={c.detailsHeader}>
          <div className={c.detailsName} aria-hidden>
            {name}
          </div>
          <CardButton
            look="close"
            name={close.name}
            testID="card.closeDetails"
            onPress={() => onAction(close.action)}
          />
        </div>
        {synopsis ? <div className={c.synopsis}>{synopsis}</div> : null}
        {actors ? <div className={c.dim}>{actors}</div> : null}
        <div className={c.dim}>{info}</div>
      </div>
    </div>
  );
}
