import { getLocalisedText } from '../../../core/localisation/localised-text';
import { Supplement } from '../library/faction.model';
import { SkirmarkForce, UnitOrTemplate, unpackUnit } from '../library/skirmark-force.model';
import { Theatre } from '../library/theatre.model';
import { validateRule } from '../rules/rule-validation';
import { Translator } from '../rules/skirmark-translator';

/** A platoon type that can field the unit, with the book that publishes it. */
export interface SummarySelector {
  theatre: Theatre;
  supplement?: Supplement;
}

/** Listed first, in this order; the others follow by name. */
const FIRST_THEATRES = ['DEFAULT', 'ARMOURED_PLATOON'];

function rank(theatre: Theatre): number {
  const index = FIRST_THEATRES.indexOf(theatre.key);
  return index < 0 ? FIRST_THEATRES.length : index;
}

/**
 * The platoon types in which the unit passes a rule other than the catch-all "INVALID" one,
 * checked in an empty force of the template's first faction.
 */
export function summarySelectors(
  subject: UnitOrTemplate,
  theatres: readonly Theatre[],
  supplements: readonly Supplement[],
  t: Translator,
): SummarySelector[] {
  const { unit, unitTemplate } = unpackUnit(subject);
  const platoonId = unit?.platoonId ?? 0;
  const force = {
    id: '',
    name: '',
    gameId: unitTemplate?.gameId ?? '',
    faction: unitTemplate?.factions?.[0] ?? '',
    units: [],
    platoons: [{ id: 0 }],
  } as unknown as SkirmarkForce;

  const fitting = theatres.filter((theatre) =>
    (theatre.validationRules ?? []).some(
      (rule) =>
        rule.groupKey !== 'INVALID' && validateRule(subject, rule, force, platoonId, t).valid,
    ),
  );
  const name = (theatre: Theatre) => getLocalisedText(theatre.name) ?? '';
  return [...fitting]
    .sort((a, b) => rank(a) - rank(b) || name(a).localeCompare(name(b)))
    .map((theatre) => {
      const key = theatre.supplements?.[0]?.id;
      const supplement = supplements.find((candidate) => candidate.key === key);
      return supplement ? { theatre, supplement } : { theatre };
    });
}
