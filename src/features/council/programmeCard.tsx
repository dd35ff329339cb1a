import type { VkrsProgramme } from '../../models/vkrsProgramme';

import type { CatalogueCard } from './CatalogueList';
import { CardTitle, PlainText } from './CatalogueTexts';

/** The card of a programme or fund entry: its title and its plain description. */
export function programmeCard(entry: VkrsProgramme, picturePath: (image: string) => string): CatalogueCard {
  return {
    picturePath: entry.image === undefined ? undefined : picturePath(entry.image),
    texts: (
      <>
        {entry.name !== undefined && <CardTitle text={entry.name} />}
        {entry.description !== undefined && <PlainText text={entry.description} />}
      </>
    ),
  };
}
