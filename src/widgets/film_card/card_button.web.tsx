import { cardClasses as c } from './card_sheet.web';

/** A card's picture-only control: a button whose look (its picture) is a class. */
export function CardButton({
  look,
  name,
  expanded,
  testID,
  onPress,
}: {
  look: 'trailer' | 'share' | 'more' | 'date' | 'close';
  /** What a screen reader says. */
  name: string;
  /** For a control that shows and hides something: whether it is shown. */
  expanded?: boolean;
  testID: string;
  onPress: () => void;
}) {
  return (
    <button
      type="button"
      className={`${c.control} ${c[look]}`}
      aria-label={name}
      aria-expanded={expanded}
      data-testid={testID}
      onClick={onPress}
    />
  );
}
