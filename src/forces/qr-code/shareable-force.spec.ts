/*
 * Checks what a force becomes as QR text and what comes back from it. The written text is compared
 * as exact JSON, so a change of key order or of the -1 marker fails here. The round trips hand
 * that text straight to the parser with two templates, short ids 7 and 8, and the last tests feed
 * it texts written by hand.
 */
import { describe, expect, it } from 'vitest';
import { Force, Unit, UnitTemplate } from '../models/force.model';
import { parseShareableForce, shareableForceText } from './shareable-force';

/**
 * The cast allows a partial template: the parser reads only shortId and _id, so short id 7 comes
 * back as "tpl-7".
 */
const template = (shortId: number, _id = `tpl-${shortId}`): UnitTemplate =>
  ({ _id, shortId, gameId: 'skirmark-3e', name: { en: `T${shortId}` } }) as UnitTemplate;

const templates = [template(7), template(8)];

/**
 * The id, sharing and platoons are filled in so that the exact text below proves they stay out of
 * the code. Each unit is spread over the defaults, so a case can override any of them.
 */
function force(units: Partial<Unit>[]): Force {
  return {
    id: '17672256000001',
    name: 'Iron Wall',
    gameId: 'skirmark-3e',
    faction: 'GBR',
    shareViaURL: true,
    sharedWith: [{ email: 'b@corvane.example' }],
    platoons: [{ id: 0, name: '' }],
    units: units.map((unit, i) => ({
      id: String(i + 1),
      unitTemplateId: 'tpl-7',
      unitTemplate: templates[0],
      selectedOptions: [],
      ...unit,
    })),
  };
}

describe('QR code text', () => {
  it('writes the compact keys n, u, f, g in order, and nothing else of the force', () => {
    const text = shareableForceText(
      force([{ selectedOptions: [3], variantId: 2, platoonId: 1, customName: 'Rex' }]),
    );
    expect(text).toBe('{"n":"Iron Wall","u":[[7,[3],2,1,"Rex"]],"f":"GBR","g":"skirmark-3e"}');
  });

  // 0 and "" are real values. A plain truthiness check in the writer would turn them into -1 and
  // they would read back as null.
  it.each([
    ['missing values as -1', {}, '[7,[],-1,-1,-1]'],
    ['null values as -1', { variantId: null, customName: undefined }, '[7,[],-1,-1,-1]'],
    ['0 and "" as they are', { variantId: 0, platoonId: 0, customName: '' }, '[7,[],0,0,""]'],
    ['an option taken twice twice', { selectedOptions: [5, 5, 9] }, '[7,[5,5,9],-1,-1,-1]'],
  ])('writes %s', (_, unit, entry) => {
    expect(shareableForceText(force([unit]))).toContain(`"u":[${entry}]`);
  });

  it.each([
    [
      '-1 back as null, null and ""',
      {},
      { variantId: null, platoonId: null, customName: '', selectedOptions: [] },
    ],
    [
      '0 and "" unchanged',
      { variantId: 0, platoonId: 0, customName: '' },
      { variantId: 0, platoonId: 0, customName: '' },
    ],
    [
      'both entries of an option taken twice',
      { selectedOptions: [5, 5] },
      { selectedOptions: [5, 5] },
    ],
    ['a custom name', { customName: 'Rex', platoonId: 2 }, { customName: 'Rex', platoonId: 2 }],
  ])('reads %s', (_, unit, expected) => {
    const parsed = parseShareableForce(shareableForceText(force([unit])), templates);
    expect(parsed?.force.units).toEqual([
      expect.objectContaining({ unitTemplateId: 'tpl-7', ...expected }),
    ]);
    expect(parsed?.force).toMatchObject({
      name: 'Iron Wall',
      faction: 'GBR',
      gameId: 'skirmark-3e',
    });
    expect(parsed?.force).not.toHaveProperty('id');
  });

  it('drops units whose short id no template of this game has, and keeps the game id', () => {
    // Entry 7 resolves although the game id differs from the templates' one, because units are
    // matched by short id alone.
    const text = '{"n":"Sky","u":[[7,[],-1,0,-1],[42,[],-1,0,-1]],"f":"RAF","g":"vapourwing"}';
    expect(parseShareableForce(text, templates)).toEqual({
      force: {
        name: 'Sky',
        faction: 'RAF',
        gameId: 'vapourwing',
        units: [
          {
            unitTemplateId: 'tpl-7',
            selectedOptions: [],
            variantId: null,
            platoonId: 0,
            customName: '',
          },
        ],
      },
      unknownShortIds: [42],
    });
    // Without templates the result is still a force, which is how QRCodeService tells a force from
    // any other text before it reads the library.
    expect(parseShareableForce(text, [])?.force.units).toEqual([]);
  });

  // The "null" case needs its own check in the parser, since typeof null is "object" and reading u
  // from it would throw.
  it.each([
    ['not JSON', 'https://example.com/not-a-force'],
    ['JSON without u', '{"n":"x","f":"GBR","g":"skirmark-3e"}'],
    ['u that is not a list', '{"n":"x","u":{},"f":"GBR","g":"skirmark-3e"}'],
    ['JSON null', 'null'],
  ])('reads nothing from %s', (_, text) => {
    expect(parseShareableForce(text, templates)).toBeUndefined();
  });
});
