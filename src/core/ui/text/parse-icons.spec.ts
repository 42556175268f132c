import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateModule, TranslateService } from '@ngx-translate/core';
import { resetAppInjector } from '../../injector/app-injector';
import { ParseIconsConfig, parseIcons, readIconMark } from './parse-icons';

function setUp(config: ParseIconsConfig = {}) {
  TestBed.configureTestingModule({
    imports: [TranslateModule.forRoot()],
    providers: [{ provide: ParseIconsConfig, useValue: config }],
  });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('en', {
    ROLL: 'Roll [[dice|small]] to hit',
    SHIP: 'Your ship <b>{{name}}</b>',
  });
  translate.use('en');
  resetAppInjector(TestBed.inject(Injector));
}

afterEach(() => resetAppInjector(undefined));

describe('readIconMark', () => {
  it.each([
    ['dice', { name: 'dice', size: 'medium' }],
    ['dice|small', { name: 'dice', size: 'small' }],
    ['dice|Roll', { name: 'dice', alt: 'Roll', size: 'medium' }],
    ['dice|Roll|small', { name: 'dice', alt: 'Roll', size: 'small' }],
    ['a|b|c', { name: 'a', alt: 'b|c', size: 'medium' }],
    ['a|b|c|vLarge', { name: 'a', alt: 'b|c', size: 'vLarge' }],
    ['a|auto', { name: 'a', size: 'auto' }],
  ])('%s', (body, expected) => {
    expect(readIconMark(body)).toEqual(expected);
  });
});

describe('parseIcons', () => {
  it.each([[''], [null], [undefined]])('gives the empty text for %j', (text) => {
    setUp();
    expect(parseIcons(text)).toBe('');
  });

  it('writes an image per mark, with alternative text and title only when there is one', () => {
    setUp({ iconsFolder: 'assets/icons' });
    expect(parseIcons('Hit [[dice|Roll|small]]!')).toBe(
      'Hit <img src="assets/icons/dice.png" alt="Roll" title="Roll" class="smallIcon">!',
    );
    expect(parseIcons('[[dice|small]]')).toBe(
      '<img src="assets/icons/dice.png" class="smallIcon">',
    );
  });

  it('reads two marks on one line as two images', () => {
    setUp({ iconsFolder: 'i' });
    expect(parseIcons('[[a]] and [[b|large]]')).toBe(
      '<img src="i/a.png" class="mediumIcon"> and <img src="i/b.png" class="largeIcon">',
    );
  });

  it('does not join marks across lines', () => {
    setUp({ iconsFolder: 'i' });
    expect(parseIcons('[[a\n]]')).toBe('[[a\n]]');
  });

  it('translates first, so icon marks inside a translation become images', () => {
    setUp({ iconsFolder: 'i' });
    expect(parseIcons('{{ROLL}}.')).toBe('Roll <img src="i/dice.png" class="smallIcon"> to hit.');
  });

  it('leaves an unknown translation key as the key', () => {
    setUp();
    expect(parseIcons('{{NOT.THERE}}')).toBe('NOT.THERE');
  });

  it('uses a game folder when given, and a default folder when the configuration has none', () => {
    setUp();
    expect(parseIcons('[[wind]]', 'gallowtide')).toBe(
      '<img src="assets/gallowtide/images/icons/wind.png" class="mediumIcon">',
    );
    expect(parseIcons('[[wind]]')).toBe(
      '<img src="assets/images/icons/wind.png" class="mediumIcon">',
    );
  });

  it('escapes names and alternative texts so they cannot leave their attributes', () => {
    setUp({ iconsFolder: 'i' });
    const html = parseIcons('[[x" onerror="alert(1)|<b>Bold</b> & "quoted"]]');
    expect(html).toBe(
      '<img src="i/x&quot; onerror=&quot;alert(1).png" alt="&lt;b&gt;Bold&lt;/b&gt; &amp; &quot;quoted&quot;" title="&lt;b&gt;Bold&lt;/b&gt; &amp; &quot;quoted&quot;" class="mediumIcon">',
    );
    const image = new DOMParser().parseFromString(html, 'text/html').querySelector('img');
    expect(image?.getAttributeNames().sort()).toEqual(['alt', 'class', 'src', 'title']);
  });
});
