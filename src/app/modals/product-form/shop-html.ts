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
