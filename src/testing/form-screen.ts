import { ComponentFixture } from '@angular/core/testing';

/** A screen with a form as a test drives it: typing into its kit inputs, submitting, reading what shows. */
export interface FormScreen<T> {
  fixture: ComponentFixture<T>;
  element: HTMLElement;
  type(name: string, value: string): void;
  submit(): Promise<void>;
  submitButton(): (HTMLElement & { disabled?: boolean }) | null;
  errorLine(): Element | null;
  /** Puts the screen in a modal whose `dismiss` is recorded, as the kit's modal would hold it. */
  inModal(onDismiss: () => void): void;
}

export async function formScreen<T>(fixture: ComponentFixture<T>): Promise<FormScreen<T>> {
  fixture.detectChanges();
  // The forms write the empty model to the inputs a turn later.
  await fixture.whenStable();
  const element: HTMLElement = fixture.nativeElement;
  return {
    fixture,
    element,
    type: (name, value) => {
      const field = element.querySelector<HTMLElement & { value?: string }>(
        `ion-input[name="${name}"]`,
      );
      if (field === null) {
        throw new Error(`no input ${name}`);
      }
      field.value = value;
      field.dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
      fixture.detectChanges();
    },
    submit: async () => {
      element.querySelector('form')?.dispatchEvent(new Event('submit'));
      await fixture.whenStable();
      fixture.detectChanges();
    },
    submitButton: () => element.querySelector('ion-button[type="submit"]'),
    errorLine: () => element.querySelector('[role="alert"]'),
    inModal: (onDismiss) => {
      const modal = Object.assign(document.createElement('ion-modal'), {
        dismiss: async () => (onDismiss(), true),
      });
      modal.append(element);
      document.body.append(modal);
    },
  };
}
