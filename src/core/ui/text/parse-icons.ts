import { Injectable } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { appInjector } from '../../injector/app-injector';
import { escapeHtml } from '../../utils/html';

/**
 * Where the icon images named in message markup live: a folder relative to the app's root,
 * without a trailing slash. The app provides it with no folder; a game section may bind its own.
 */
@Injectable({ providedIn: 'root', useFactory: () => ({}) })
export abstract class ParseIconsConfig {
  iconsFolder?: string;
}

/** Used when the configuration names no folder. */
export const DEFAULT_ICONS_FOLDER = 'assets/images/icons';

export const ICON_SIZES = ['tiny', 'small', 'medium', 'large', 'vLarge', 'auto'] as const;
export type IconSize = (typeof ICON_SIZES)[number];

/** Pixel heights of the icon size classes, as the global stylesheet gives them. */
export const ICON_HEIGHTS: Readonly<Record<IconSize, number | null>> = {
  tiny: 12,
  small: 16,
  medium: 24,
  large: 36,
  vLarge: 52,
  auto: null,
};

const TRANSLATION_MARK = /\{\{(.+?)\}\}/g;
const ICON_MARK = /\[\[(.+?)\]\]/g;

function isIconSize(value: string): value is IconSize {
  return (ICON_SIZES as readonly string[]).includes(value);
}

export interface IconMark {
  name: string;
  alt?: string;
  size: IconSize;
}

/** Reads the fields of one icon mark: NAME, NAME|SIZE, NAME|ALT or NAME|ALT...|SIZE. */
export function readIconMark(body: string): IconMark {
  const fields = body.split('|');
  const [name, ...rest] = fields;
  if (rest.length === 0) return { name, size: 'medium' };
  const last = rest[rest.length - 1];
  if (isIconSize(last)) {
    const altFields = rest.slice(0, -1);
    return altFields.length ? { name, alt: altFields.join('|'), size: last } : { name, size: last };
  }
  return { name, alt: rest.join('|'), size: 'medium' };
}

/**
 * The image element of an icon mark. Every field is escaped: names and alternative texts
 * come from translation files and library data, and must never leave the attribute.
 */
export function iconImage(mark: IconMark, folder: string): string {
  const src = escapeHtml(`${folder}/${mark.name}.png`);
  const alt =
    mark.alt !== undefined ? ` alt="${escapeHtml(mark.alt)}" title="${escapeHtml(mark.alt)}"` : '';
  return `<img src="${src}"${alt} class="${mark.size}Icon">`;
}

function iconsFolderFor(gameFolder?: string): string {
  if (gameFolder) return `assets/${gameFolder}/images/icons`;
  return appInjector.get<ParseIconsConfig>(ParseIconsConfig)?.iconsFolder || DEFAULT_ICONS_FOLDER;
}

function translate(key: string): string {
  const translateService = appInjector.get<TranslateService>(TranslateService);
  if (!translateService) return key;
  const text = translateService.instant(key);
  return typeof text === 'string' ? text : key;
}

/**
 * Replaces the markup of a message with translations and icon images. Translations go
 * first so that icon marks inside a translated text become images too. The result is HTML:
 * translated texts are the app's own markup and stay as they are, so whoever shows it must
 * still pass it through the sanitiser (the alert and toast services do).
 */
export function parseIcons(text: string | null | undefined, gameFolder?: string): string {
  if (!text) return '';
  const folder = iconsFolderFor(gameFolder);
  return text
    .replace(TRANSLATION_MARK, (_mark, key: string) => translate(key.trim()))
    .replace(ICON_MARK, (_mark, body: string) => iconImage(readIconMark(body), folder));
}
