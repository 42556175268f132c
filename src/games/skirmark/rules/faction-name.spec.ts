/*
 * Checks the name a template gets in a force: the English text gains the template's own faction in
 * front only when the force's faction is not among those the template lists.
 */
import { clearLibrary, fillLibrary, template } from './rules-fixtures';
import { withFactionName } from './faction-name';

describe('faction names of templates', () => {
  beforeEach(fillLibrary);
  afterEach(clearLibrary);

  // ITA comes first and so names the template; GBR only counts as a faction it also belongs to.
  const latian = template({
    name: { en: 'Bersaglieri', it: 'Bersaglieri' },
    factions: ['ITA', 'GBR'],
  });

  it.each([
    [
      'in a force of another faction',
      latian,
      'USA',
      { en: '(Latium) Bersaglieri', it: 'Bersaglieri' },
    ],
    ['in a force of its own faction', latian, 'ITA', { en: 'Bersaglieri', it: 'Bersaglieri' }],
    [
      'in a force of a further faction it lists',
      latian,
      'GBR',
      { en: 'Bersaglieri', it: 'Bersaglieri' },
    ],
    ['without a faction to compare', latian, undefined, { en: 'Bersaglieri', it: 'Bersaglieri' }],
    [
      'with a plain-text name',
      template({ name: 'Gunners', factions: ['GBR'] }),
      'ITA',
      { en: '(Albion) Gunners' },
    ],
  ])('%s', (_case, unitTemplate, faction, expected) => {
    expect(withFactionName(unitTemplate, faction).nameWithFaction).toEqual(expected);
  });

  it('always sets the faction name, and leaves the template as it was', () => {
    expect(withFactionName(latian, 'ITA').factionName).toBe('Latium');
    // The library has no faction XXX, so the name is an empty string and not undefined.
    expect(withFactionName(template({ factions: ['XXX'] }), 'GBR').factionName).toBe('');
    const named = withFactionName(latian, 'USA');
    // The prefix must go into a copy, since this template object is shared by the tests.
    expect(latian.name).toEqual({ en: 'Bersaglieri', it: 'Bersaglieri' });
    expect(named).not.toBe(latian);
    expect(named._id).toBe(latian._id);
  });
});
