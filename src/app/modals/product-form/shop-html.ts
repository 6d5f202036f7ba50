import type { Config, DOMPurify } from 'dompurify';

// Formatting, classes, styles, tables, figures and images stay, so a vendor edits the description the shop shows.
// Form controls go as well: a button inside the form's editable block would submit the form.
const SHOP_HTML: Config = {
  USE_PROFILES: { html: true },
  FORBID_TAGS: ['form', 'input', 'button', 'select', 'option', 'textarea'],
};

let purifier: Promise<DOMPurify> | null = null;

/** DOMPurify is loaded the first time a form needs it, so it stays out of the start-up bundle. */
export function loadShopHtmlSanitizer(): Promise<DOMPurify> {
  purifier ??= import('dompurify').then(
    (module) => module.default,
    (error: unknown) => {
      // Forgotten, so that the next call fetches it afresh rather than failing again.
      purifier = null;
      throw error;
    },
  );
  return purifier;
}

/** Shop HTML with its active content (scripts, event handlers, script URLs) removed. */
export async function sanitizeShopHtml(html: string): Promise<string> {
  const purify = await loadShopHtmlSanitizer();
  return purify.sanitize(html, SHOP_HTML);
}

// What the shop's update removes from a vendor's description (WordPress's post filter without unfiltered HTML).
const SHOP_STRIPPED =
  'iframe, script, form, input, button, select, option, textarea, embed, object';

/** True when a save of this HTML by a vendor would lose part of it to the shop's own filter. */
export function holdsShopStrippedContent(html: string): boolean {
  // A template's content is parsed inert: nothing in it loads or runs.
  const template = document.createElement('template');
  template.innerHTML = html;
  const elements = [...template.content.querySelectorAll('*')];
  return elements.some(
    (element) =>
      element.matches(SHOP_STRIPPED) ||
      [...element.attributes].some((attribute) => attribute.name.toLowerCase().startsWith('on')),
  );
}
