// Under the unit tests the UI kit's page components stay plain elements: happy-dom cannot run
// their shadow DOM (observers, constructed style sheets). Overlays and the router outlet stay
// real, since services drive them through their methods. The browser tests run them all.
const INERT_KIT_ELEMENT =
  /^ion-(app|back-button|button|buttons|card|card-content|card-header|card-subtitle|card-title|checkbox|content|footer|header|icon|input|item|item-divider|item-option|item-options|item-sliding|label|list|menu|menu-button|menu-toggle|searchbar|select|select-option|spinner|split-pane|title|toggle|toolbar|ripple-effect)$/;
const defineElement = customElements.define.bind(customElements);
customElements.define = (name, constructor, options) =>
  defineElement(
    name,
    INERT_KIT_ELEMENT.test(name) ? class extends HTMLElement {} : constructor,
    options,
  );

// The kit's overlays build their style sheets from a text that is undefined under happy-dom.
const replaceSheet = CSSStyleSheet.prototype.replaceSync;
CSSStyleSheet.prototype.replaceSync = function (this: CSSStyleSheet, text: string) {
  replaceSheet.call(this, text ?? '');
};
