/**
 * The icons the record cards put before their lines (`CardInfoWidget`), by their file name under
 * "assets/images/": drawn inline (`BuiltInPicture`), so a list of cards builds no SVG document per
 * icon, nor fetches one, while its first rows are drawn.
 */
import { builtInIcon } from './built_in_icons';
import repairsNumMarkup from '@/assets/images/img_repairs_num.svg?raw';
import repairsTimeMarkup from '@/assets/images/img_repairs_time.svg?raw';
import repairsPlaceMarkup from '@/assets/images/img_repairs_loaction.svg?raw';
import portfolioMarkup from '@/assets/images/portfolio_icons.svg?raw';
import peopleMarkup from '@/assets/images/people_icon.svg?raw';

const CARD_ICONS: Readonly<Record<string, string>> = {
  'img_repairs_num.png': builtInIcon(repairsNumMarkup),
  'img_repairs_time.png': builtInIcon(repairsTimeMarkup),
  'img_repairs_loaction.png': builtInIcon(repairsPlaceMarkup),
  'portfolio_icons.png': builtInIcon(portfolioMarkup),
  'people_icon.png': builtInIcon(peopleMarkup),
};

/** The built-in address of a card icon; undefined for an icon drawn from its file. */
export function cardIcon(name: string): string | undefined {
  return Object.hasOwn(CARD_ICONS, name) ? CARD_ICONS[name] : undefined;
}
