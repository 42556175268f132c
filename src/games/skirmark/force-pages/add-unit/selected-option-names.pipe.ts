/*
 * Counts a unit's chosen options for display, folding repeated ids into one entry. The pipe is
 * pure by default, so options changed inside the same unit object do not refresh it.
 */
import { Pipe, PipeTransform } from '@angular/core';
import { LocalisedText } from '../../../../core/localisation/localised-text';
import { sameOptionId } from '../../../../forces/models/option-id';
import { OptionId } from '../../../../forces/models/unit.model';
import { SkirmarkUnit } from '../../library/skirmark-force.model';

export interface OptionNameCount {
  name: LocalisedText;
  count: number;
}

/** The unit's chosen options once each, in the order first taken, with how often. */
export function selectedOptionNames(unit: SkirmarkUnit | null | undefined): OptionNameCount[] {
  // The id is kept only to recognise repeats and is stripped on return. Choices [4, 2, 4] give
  // option 4 with count 2, then option 2 with count 1.
  const names: (OptionNameCount & { id: OptionId })[] = [];
  for (const id of unit?.selectedOptions ?? []) {
    const known = names.find((entry) => sameOptionId(entry.id, id));
    if (known) {
      known.count++;
      continue;
    }
    // An id the template has no option for is left out.
    const option = unit?.unitTemplate?.options?.find((candidate) => sameOptionId(candidate.id, id));
    if (option) names.push({ id, name: option.name ?? '', count: 1 });
  }
  return names.map(({ name, count }) => ({ name, count }));
}

@Pipe({ name: 'selectedOptionNames', standalone: false })
export class SelectedOptionNamesPipe implements PipeTransform {
  transform(unit: SkirmarkUnit | null | undefined): OptionNameCount[] {
    return selectedOptionNames(unit);
  }
}
