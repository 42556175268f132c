import type { Content, CustomTableLayout, StyleDictionary } from 'pdfmake/interfaces';
import { Translator } from '../rules/skirmark-translator';

/** Sizes in points; the page size, margins and fonts are the generator's defaults. */
export const skirmarkPdfStyles: StyleDictionary = {
  header1: { fontSize: 22, bold: true },
  header2: { fontSize: 18, bold: true, marginTop: 10 },
  header3: { fontSize: 15, bold: true, marginTop: 10 },
  'html-h3': { fontSize: 14, bold: true, marginTop: 10 },
  groupHeader: { fontSize: 14, bold: true, alignment: 'center' },
  tableHeader: { fillColor: '#fdfaf3' },
  unitHeader: { bold: true, marginTop: 10, marginBottom: 5 },
  unitCost: { italics: true, alignment: 'right', marginTop: 10, marginBottom: 5 },
  spacer: { marginTop: 10 },
  label: { bold: true },
  weaponTable: { marginBottom: 5 },
  center: { alignment: 'center' },
  right: { alignment: 'right' },
  tableCell: { fontSize: 10, marginRight: 5, marginLeft: 5 },
};

export const SKIRMARK_TABLE_LAYOUT = 'skirmarkTableLayout';

/** Cell space only on the outer edges of the first and last columns. */
export const skirmarkTableLayout: CustomTableLayout = {
  hLineWidth: () => 1,
  vLineWidth: () => 1,
  paddingLeft: (column) => (column === 0 ? 3 : 0),
  paddingRight: (column, node) => (column === (node.table.widths?.length ?? 1) - 1 ? 3 : 0),
};

export function logoRow(): Content {
  return {
    columns: [
      { image: 'skirmarkLogo', fit: [130, 60], alignment: 'left' },
      { image: 'corvaneLogo', fit: [130, 60], alignment: 'right' },
    ],
  };
}

export function warningIcon(style: string): Content {
  return { image: 'warningIcon', fit: [14, 14], width: 20, height: 14, style };
}

export function spacer(): Content {
  return { text: '', style: 'spacer' };
}

export function noneBlock(t: Translator): Content {
  return { text: t.instant('GLOBAL.NONE'), marginTop: 10 };
}

/** "Label: value", the label as wide as it needs and the value taking the rest. */
export function getLabelAndValue(labelKey: string, value: string, t: Translator): Content {
  return {
    columns: [
      { text: t.instant(labelKey) + ': ', style: 'label', width: 'auto' },
      { text: value, width: '*' },
    ],
    columnGap: 5,
    marginBottom: 5,
  };
}
