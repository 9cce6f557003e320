/** Trimmed, lower-cased, every run of white space made one blank. */
export function normaliseSearch(text: string): string {
  return text.trim().toLowerCase().replace(/\s+/g, ' ');
}

/**
 * The items whose normalised form contains the normalised search text, in their order and
 * shown unchanged; an empty search gives them all.
 */
export function filterDropdownItems(items: readonly string[], search: string): readonly string[] {
  const query = normaliseSearch(search);
  if (query === '') return items;
  return items.filter((item) => normaliseSearch(item).includes(query));
}

export interface PlacementInput {
  /** Top of the field on screen. */
  fieldTop: number;
  fieldHeight: number;
  screenHeight: number;
  /** Space the system keeps at the screen's bottom edge. */
  bottomInset: number;
  sp: (designSize: number) => number;
  /** Design size. */
  maxPanelHeight: number;
}

export interface Placement {
  below: boolean;
  height: number;
}

/** Logical pixels below the field that are always enough to open downwards. */
const ENOUGH_BELOW = 150;

/**
 * Where the panel opens and how high it is: below when there is enough room there or more
 * than above; never lower than sp(150) (it may then run past the edge margin) nor higher
 * than the maximum.
 */
export function dropdownPlacement(input: PlacementInput): Placement {
  const { sp } = input;
  const margin = sp(16);
  const roomBelow =
    input.screenHeight - input.bottomInset - (input.fieldTop + input.fieldHeight) - margin;
  const roomAbove = input.fieldTop - margin;
  const below = roomBelow >= ENOUGH_BELOW || roomBelow >= roomAbove;
  const room = below ? roomBelow : roomAbove;
  return { below, height: Math.min(sp(input.maxPanelHeight), Math.max(room, sp(150))) };
}
