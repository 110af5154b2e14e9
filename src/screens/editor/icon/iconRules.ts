import { getItemIcon, IconCategories, IconCategory, type IconGroup } from '#/model/IconGroups';

const WIDE_CONTENT = 350;
/** A group laid out this far down is scrolled up to show near the top. */
const SCROLL_FROM_Y = 50;
const SCROLL_MARGIN = 10;

/** The category of the habit's icon; an icon the catalog does not know opens the cute ones. */
export const initialCategory = (iconKey: string): IconCategory => getItemIcon(iconKey).category ?? IconCategory.Cute;

/** Six icons a row when the content (the screen less both side margins) is wide enough, else five. */
export const iconsPerRow = (contentWidth: number): number => (contentWidth >= WIDE_CONTENT ? 6 : 5);

export const groupsOf = (category: IconCategory): readonly IconGroup[] =>
  IconCategories.find((entry) => entry.type === category)?.groups ?? [];

export const groupHoldsIcon = (group: IconGroup, iconKey: string): boolean =>
  group.icons.some((icon) => icon.key === iconKey);

export const categoryHoldsIcon = (category: IconCategory, iconKey: string): boolean =>
  groupsOf(category).some((group) => groupHoldsIcon(group, iconKey));

/** Where the list scrolls to when the current icon's group is laid out at y; null to stay. */
export const groupScrollOffset = (y: number): number | null => (y >= SCROLL_FROM_Y ? y - SCROLL_MARGIN : null);
