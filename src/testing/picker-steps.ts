/** What a picker's test does as the vendor: type in its search bar and tick check boxes by their labels. */
export function pickerSteps(element: HTMLElement, settle: () => Promise<void>) {
  return {
    search: async (value: string) => {
      element
        .querySelector('ion-searchbar')
        ?.dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
      await settle();
    },
    check: async (rows: string, ...labels: string[]) => {
      for (const box of Array.from(
        element.querySelectorAll<HTMLElement & { checked?: boolean }>(`${rows} ion-checkbox`),
      )) {
        if (labels.includes(box.textContent?.trim() ?? '')) {
          box.checked = true;
          box.dispatchEvent(new CustomEvent('ionChange', { detail: { checked: true } }));
        }
      }
      await settle();
    },
    click: async (selector: string) => {
      element.querySelector<HTMLElement>(selector)?.click();
      await settle();
    },
  };
}
