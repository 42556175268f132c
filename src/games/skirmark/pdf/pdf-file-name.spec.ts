/*
 * Runs pdfFileName over raw force names and compares the exact file name that comes out.
 */
import { pdfFileName } from './pdf-file-name';

describe('pdfFileName', () => {
  // For '/../..' the separators become spaces, each double dot shrinks to one, and trimming leaves
  // nothing, so the default name is used.
  it.each([
    ['a plain name', 'Dover Guard', 'Dover Guard.pdf'],
    ['path separators and a step up', '../War/plans', 'War plans.pdf'],
    ['a back-slash path', '..\\..\\Windows\\system', 'Windows system.pdf'],
    ['control characters', 'Night\u0000\u001fRaid\n', 'Night Raid.pdf'],
    ['characters file systems refuse', 'A:B*C?"D"<E>|F', 'A B C D E F.pdf'],
    ['dots inside a name', 'Force v1.2...final', 'Force v1.2.final.pdf'],
    ['a hidden-file name', '.profile', 'profile.pdf'],
    ['an empty name', '', 'army-list.pdf'],
    ['only separators and dots', '/../..', 'army-list.pdf'],
    ['no name at all', undefined, 'army-list.pdf'],
  ])('makes %s one safe file name', (_case, name, expected) => {
    expect(pdfFileName(name)).toBe(expected);
  });
});
