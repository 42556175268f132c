/*
 * Checks which element moves for a page and how the animation between two pages is put together.
 * Pages are bare elements placed in the test document, and the tests read the built animation's
 * duration, child animations and keyframes instead of letting it play. The exception is the
 * visibility test, which starts the animation because the class change happens only then.
 */
import { Animation } from '@ionic/core/components';
import { PAGE_TRANSITION_EASING, pageElement, pageTransition } from './page-transition';

/**
 * The tag matters as much as the content: `pageTransition` compares the tag names of the two pages
 * to decide whether anything moves.
 */
function page(tag: string, inner = ''): HTMLElement {
  const element = document.createElement(tag);
  element.innerHTML = inner;
  document.body.appendChild(element);
  return element;
}

/**
 * Keeps just the compared fields; a property the animation never sets comes out as undefined, as
 * opacity does for the leaving page.
 */
function frames(animation: Animation) {
  return animation.getKeyframes().map((frame) => ({
    offset: frame.offset,
    transform: frame['transform'],
    opacity: frame['opacity'],
  }));
}

// Pages are appended to the shared body, so they would otherwise pile up from test to test.
afterEach(() => (document.body.innerHTML = ''));

describe('pageElement', () => {
  it('is the page when it is an Ionic page, else its direct page, nav or tabs child, else the page', () => {
    const own = page('cv-a');
    own.classList.add('ion-page');
    expect(pageElement(own)).toBe(own);

    // The `.ion-page` here sits two levels down. The `:scope >` selectors match direct children
    // only, so the search passes over it and finds the tabs element.
    const wrapper = page(
      'cv-b',
      '<div><div class="ion-page deep"></div></div><ion-tabs></ion-tabs>',
    );
    expect(pageElement(wrapper).tagName).toBe('ION-TABS');

    const plain = page('cv-c', '<div class="content"></div>');
    expect(pageElement(plain)).toBe(plain);
  });
});

describe('pageTransition', () => {
  it('lasts 300 ms unless the navigation gives a duration, with the app easing', () => {
    const entering = page('cv-list');
    const leaving = page('cv-home');
    const standard = pageTransition(document.body, {
      enteringEl: entering,
      leavingEl: leaving,
      direction: 'forward',
    });
    expect(standard.getDuration()).toBe(300);
    expect(standard.getEasing()).toBe(PAGE_TRANSITION_EASING);
    expect(
      pageTransition(document.body, {
        enteringEl: entering,
        leavingEl: leaving,
        duration: 120,
      }).getDuration(),
    ).toBe(120);
  });

  // Each row gives the direction, where the entering page starts and where the leaving page ends;
  // going back swaps the two sides.
  it.each([
    ['forward', 'translateX(100%)', 'translateX(-100%)'],
    ['back', 'translateX(-100%)', 'translateX(100%)'],
  ])(
    'going %s, the entering page slides in from %s and fades in; the leaving page leaves to %s',
    (direction, enterFrom, leaveTo) => {
      const entering = page('cv-list');
      const leaving = page('cv-home');
      const animation = pageTransition(document.body, {
        enteringEl: entering,
        leavingEl: leaving,
        direction,
      });
      // The order is fixed by `pageTransition`, which adds the entering animation before the
      // leaving one.
      const [enter, leave] = animation.childAnimations;
      expect(enter.elements).toEqual([entering]);
      expect(frames(enter)).toEqual([
        { offset: 0, transform: enterFrom, opacity: 0 },
        { offset: 1, transform: 'translateX(0)', opacity: 1 },
      ]);
      expect(leave.elements).toEqual([leaving]);
      expect(frames(leave)).toEqual([
        { offset: 0, transform: 'translateX(0)', opacity: undefined },
        { offset: 1, transform: leaveTo, opacity: undefined },
      ]);
    },
  );

  it('makes the entering page visible before it moves', () => {
    const entering = page('cv-list');
    // Building the animation merely registers the removal of this class, so the class has to be
    // there first and the animation has to be started before the check.
    entering.classList.add('ion-page-invisible');
    const animation = pageTransition(document.body, {
      enteringEl: entering,
      leavingEl: page('cv-home'),
    });
    // Starting the animation runs the class changes that come before it.
    animation.progressStart();
    expect(entering.classList.contains('ion-page-invisible')).toBe(false);
  });

  it('moves nothing between two pages of the same kind', () => {
    const animation = pageTransition(document.body, {
      enteringEl: page('cv-force'),
      leavingEl: page('cv-force'),
      direction: 'forward',
    });
    // Equal tag names make `pageTransition` return the root early: it has its duration and easing,
    // but neither child animations nor elements of its own.
    expect(animation.childAnimations).toEqual([]);
    expect(animation.elements).toEqual([]);
  });

  it('animates the first page of the app without a leaving page', () => {
    const entering = page('cv-home');
    // Without a leaving page the tag comparison is skipped and only the entering child is added.
    expect(pageTransition(document.body, { enteringEl: entering }).childAnimations).toHaveLength(1);
  });
});
